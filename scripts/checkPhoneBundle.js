#!/usr/bin/env node
// Checks a production phone bundle for code that must stay out of it: the web
// build's mock request header and the developer demo pages. The minifier
// writes every non-ASCII character as \uXXXX, so a text is looked for both as
// it stands and escaped; the demo pages are found by ASCII names as well.
'use strict';

const fs = require('node:fs');

/** What must never reach a phone bundle, by the reason given when found. */
const FORBIDDEN = [
  {what: 'web-only mock data', markers: ['getMockHeader', '13800138000', 'Mk7Qp2Xr9Ts4']},
  {
    what: 'developer demo pages',
    markers: ['LumetideNativeTest', 'sendMsgToNative', 'triggerTestEvent', '接口演示', '获取 header 信息失败', '模拟登录'],
  },
];

/** A text as the minifier writes it: every non-ASCII character as \uXXXX. */
function escaped(text) {
  return text.replace(/[^ -~]/g, c => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}

/** The forms of a marker that can stand in a bundle. */
function forms(marker) {
  const esc = escaped(marker);
  return esc === marker ? [marker] : [marker, esc, esc.replace(/\\u([0-9a-f]{4})/g, (_, hex) => '\\u' + hex.toUpperCase())];
}

/** The reasons a bundle's text fails the check; none when it passes. */
function findForbidden(text) {
  return FORBIDDEN.filter(({markers}) => markers.some(marker => forms(marker).some(form => text.includes(form)))).map(
    ({what}) => what,
  );
}

module.exports = {findForbidden, escaped};

if (require.main === module) {
  const [file, platform = ''] = process.argv.slice(2);
  if (!file) {
    console.error('usage: checkPhoneBundle.js <bundle> [platform]');
    process.exit(2);
  }
  const found = findForbidden(fs.readFileSync(file, 'utf8'));
  for (const what of found) {
    console.error(`${what} found in the ${platform || file} bundle`);
  }
  process.exit(found.length > 0 ? 1 : 0);
}
