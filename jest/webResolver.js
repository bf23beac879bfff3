/**
 * Resolves modules so that relative imports made under src prefer .web files; other requests go to
 * the preset's resolver.
 */
const fs = require('fs');
const path = require('path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const srcDir = path.resolve(__dirname, '..', 'src');
const webExts = ['.web.tsx', '.web.ts'];

module.exports = (request, options) => {
  if (request.startsWith('.') && options.basedir.startsWith(srcDir)) {
    const target = path.resolve(options.basedir, request);
    // './Foo' tries Foo.web.tsx, Foo/index.web.tsx, Foo.web.ts, then Foo/index.web.ts.
    for (const ext of webExts) {
      if (fs.existsSync(target + ext)) {
        return target + ext;
      }
      const index = path.join(target, 'index' + ext);
      if (fs.existsSync(index)) {
        return index;
      }
    }
  }
  return presetResolver(request, options);
};
