// A production phone bundle as the minifier writes it: non-ASCII text escaped.
const {escaped, findForbidden} = require('./checkPhoneBundle');

/**
 * Carries an escaped title of its own, so escapes alone are shown not to fail the check.
 */
const clean = 'var a={name:"SearchResources",title:"' + escaped('搜索结果') + '"};';

describe('the phone bundle check', () => {
  it.each([
    ['a demo route title, escaped', `${clean}{name:"ApiDemo",title:"${escaped('接口演示')}"}`, ['developer demo pages']],
    ['a demo route title, escaped in capitals', `${clean}"${escaped('模拟登录').toUpperCase().replace(/\\U/g, '\\u')}"`, ['developer demo pages']],
    ['a demo page by its native hook name', `${clean}n.LumetideNativeTest`, ['developer demo pages']],
    ['a demo text as it stands', `${clean}"获取 header 信息失败"`, ['developer demo pages']],
    ['the mock mobile number', `${clean}mobile:"13800138000"`, ['web-only mock data']],
    ['both', `${clean}"Mk7Qp2Xr9Ts4";x.triggerTestEvent()`, ['web-only mock data', 'developer demo pages']],
  ])('fails a bundle that holds %s', (_name, bundle, expected) => {
    // Reasons come in the order of the FORBIDDEN table, once per group however many of its markers
    // are found.
    expect(findForbidden(bundle)).toEqual(expected);
  });

  it('passes a bundle that holds neither', () => {
    expect(findForbidden(clean)).toEqual([]);
  });
});
