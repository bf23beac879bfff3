/*
 * Pins down the wording, colours and precedence of a conversation's preview line, the short time
 * label and the detection of an administrator's revoke. Small builders make a conversation around
 * one message element, and tables run many variants through the formatter. `console.log` is
 * replaced before each test, which keeps expected parse failures quiet and lets the last block
 * assert that nothing was logged.
 */
import {
  checkAdminRevoke,
  formatTimestamp,
  getLMTLastDisplayString,
  handleCustomMessage,
  PREVIEW_GREY,
  PREVIEW_RED,
  type PreviewConversation,
} from './messageTextFormatter';

/**
 * `conv` uses this as the conversation's `identifier`, and the formatter calls a message own when
 * its sender equals that identifier. A sender of `ME` therefore means an own message.
 */
const ME = 'u-me';

/**
 * A string goes in unchanged, so a test can supply broken JSON such as '{broken'; any other
 * content is turned into JSON text.
 */
function element(msgType: string, content: unknown): PreviewConversation['latestMsg'] {
  return {msgTimeStamp: 1, msgBody: [{msgType, msgContent: typeof content === 'string' ? content : JSON.stringify(content)}]};
}

/**
 * `fields` is spread last, so a test can override the default type and identifier.
 */
function conv(fields: Partial<PreviewConversation>): PreviewConversation {
  return {type: 'c2c', identifier: ME, ...fields};
}

/**
 * Encodes twice: `Data` is JSON text inside content that is itself JSON text. String data stays
 * raw, so '{oops' breaks the inner parse while the outer one still succeeds.
 */
const custom = (data: unknown) => element('TIMCustomElem', {Data: typeof data === 'string' ? data : JSON.stringify(data)});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getLMTLastDisplayString', () => {
  // The message is also revoked and has a text, so the result shows that the draft is checked
  // before both.
  it('a draft wins over a revoke and the content, in two segments', () => {
    const result = getLMTLastDisplayString(
      conv({draftText: '明天见', latestMsg: {...element('TIMTextElem', {Text: '你好'}), revokeType: 'system'}}),
    );
    expect(result).toEqual({
      text: '[草稿]明天见',
      segments: [
        {text: '[草稿]', color: PREVIEW_RED},
        {text: '明天见', color: PREVIEW_GREY},
      ],
    });
  });

  // 'system' and 'owner' decide the text without looking at the sender. 'self' has no branch of
  // its own: the sender is compared first, then the type. The match on 'group' is exact, so
  // 'Group' gets the wording of a two-person chat.
  it.each([
    ['system', 'c2c', 'other', '此消息已被系统撤回'],
    ['owner', 'group', ME, '此消息已被群主撤回'],
    ['self', 'c2c', ME, '你撤回了一条消息'],
    ['self', 'c2c', 'other', '对方撤回了一条消息'],
    ['self', 'Group', 'other', '对方撤回了一条消息'],
    ['self', 'group', ME, '你撤回了一条消息'],
  ])('revoke %p in a %p chat by %p reads %p', (revokeType, type, sender, text) => {
    const latestMsg = {...element('TIMTextElem', {Text: '内容'}), revokeType, senderIdentifer: sender, senderNickName: '小林'};
    expect(getLMTLastDisplayString(conv({type, latestMsg}))).toEqual({text, segments: [{text, color: PREVIEW_GREY}]});
  });

  // Names are cut above six characters: eight letters become 'abcdef...', while a name of exactly
  // six stays whole. A missing name leaves just the part from the colon on.
  it.each([
    ['abcdefgh', 'abcdef...：撤回了一条消息'],
    ['六个字的名字', '六个字的名字：撤回了一条消息'],
    [undefined, '：撤回了一条消息'],
  ])('a group member %p revoking reads %p', (senderNickName, text) => {
    const latestMsg = {...element('TIMTextElem', {Text: 'x'}), revokeType: 'member', senderIdentifer: 'other', senderNickName};
    expect(getLMTLastDisplayString(conv({type: 'group', latestMsg})).text).toBe(text);
  });

  it.each([
    ['TIMTextElem', {Text: '晚上一起吃饭'}, '晚上一起吃饭'],
    ['TIMImageElem', {}, '[图片]'],
    ['TIMVideoFileElem', {}, '[视频]'],
    ['TIMSystemElem', {}, '收到一条消息'],
    ['TIMSoundElem', {}, ''],
    ['TIMTextElem', {}, ''],
  ])('element %p %j gives %p', (msgType, content, text) => {
    const result = getLMTLastDisplayString(conv({latestMsg: element(msgType, content)}));
    expect(result.text).toBe(text);
    // A kind without a preview still yields one grey segment with empty text, unlike unreadable
    // content, which yields no segments.
    expect(result.segments).toEqual([{text, color: PREVIEW_GREY}]);
  });

  it('puts the mention notice first, in red, before the text or the element preview', () => {
    expect(getLMTLastDisplayString(conv({atInfoText: '[有人@我]', latestMsg: element('TIMTextElem', {Text: '看这里'})}))).toEqual({
      text: '[有人@我]看这里',
      segments: [
        {text: '[有人@我]', color: PREVIEW_RED},
        {text: '看这里', color: PREVIEW_GREY},
      ],
    });
    expect(getLMTLastDisplayString(conv({atInfoText: '[有人@我]', latestMsg: element('TIMImageElem', {})})).text).toBe('[有人@我][图片]');
    // This kind has no preview text, so the mention notice stands alone in the joined text.
    expect(getLMTLastDisplayString(conv({atInfoText: '[有人@我]', latestMsg: element('TIMFaceElem', {})})).text).toBe('[有人@我]');
  });

  // `Text` is preferred to the product title in `Data`. In the revoke case `Data` is a record
  // instead of JSON text; both forms are accepted, and its business id makes the formatter pass
  // over '原文'.
  it('a custom element with a Text shows the Text, unless it is an admin revoke', () => {
    const withText = element('TIMCustomElem', {Text: '订单已发货', Data: JSON.stringify({businessID: 'product', productTitle: '亲子票'})});
    expect(getLMTLastDisplayString(conv({latestMsg: withText})).text).toBe('订单已发货');
    const revoke = element('TIMCustomElem', {Text: '原文', Data: {businessID: 'group_admin_revoke', revokeType: 'owner'}});
    expect(getLMTLastDisplayString(conv({latestMsg: revoke})).text).toBe('此消息已被群主撤回');
  });

  // These rows stop at different steps. Most fail when the first element is picked; '{broken'
  // passes that step and fails in the JSON parse. The result is the same empty preview without
  // segments.
  it.each([
    ['no latest message', {latestMsg: undefined}],
    ['no body', {latestMsg: {msgTimeStamp: 1}}],
    ['an empty body', {latestMsg: {msgBody: []}}],
    ['a body that is not a list', {latestMsg: {msgBody: 'x'}}],
    ['an element without kind', {latestMsg: {msgBody: [{msgContent: '{}'}]}}],
    ['an element without content', {latestMsg: {msgBody: [{msgType: 'TIMTextElem'}]}}],
    ['content that is not JSON', {latestMsg: element('TIMTextElem', '{broken')}],
    ['an element that is not a record', {latestMsg: {msgBody: [null]}}],
    ['a latest message that is text', {latestMsg: 'hello'}],
  ])('%s gives the empty preview', (_label, fields) => {
    expect(getLMTLastDisplayString(conv(fields as Partial<PreviewConversation>))).toEqual({text: '', segments: []});
  });

  // Valid JSON that is not a record counts as an empty record, so the element's kind still decides
  // the text. For example, 42 has no `Text`, which leaves a text element with ''.
  it.each([
    ['TIMImageElem', '123', '[图片]'],
    ['TIMImageElem', '"a picture"', '[图片]'],
    ['TIMVideoFileElem', 'null', '[视频]'],
    ['TIMSystemElem', '[1, 2]', '收到一条消息'],
    ['TIMTextElem', '42', ''],
  ])('a %s whose content is JSON but not a record (%s) gives the preview of its kind %p', (msgType, content, text) => {
    expect(getLMTLastDisplayString(conv({latestMsg: element(msgType, content)}))).toEqual({text, segments: [{text, color: PREVIEW_GREY}]});
    expect(getLMTLastDisplayString(conv({atInfoText: '[有人@我]', latestMsg: element(msgType, content)})).text).toBe(`[有人@我]${text}`);
  });

  // Here the content itself parses and just `Data` is unusable: '{oops' throws, and '"just text"'
  // parses to a string, not a record. Without a business id the custom text is empty.
  it('custom data that is not JSON gives the empty custom preview', () => {
    expect(getLMTLastDisplayString(conv({latestMsg: custom('{oops')})).text).toBe('');
    expect(getLMTLastDisplayString(conv({latestMsg: custom('"just text"')})).text).toBe('');
  });

  it('never throws on an absent or odd conversation', () => {
    expect(getLMTLastDisplayString(undefined)).toEqual({text: '', segments: []});
    expect(getLMTLastDisplayString('x' as any)).toEqual({text: '', segments: []});
  });
});

describe('handleCustomMessage', () => {
  // The own flag matters for the 'join' action alone; other rows pass false. A missing title
  // leaves the bare tag, as in '[链接]', and data without a known `businessID` gives ''.
  it.each([
    [{businessID: 'product', productTitle: '海洋馆门票'}, false, '[链接]海洋馆门票'],
    [{businessID: 'product'}, false, '[链接]'],
    [{businessID: 'order_detail', title: '订单 123'}, false, '[链接]订单 123'],
    [{businessID: 'send_voucher', title: '满减券'}, false, '[链接]满减券'],
    [{businessID: 'order_product_detail', title: '商品'}, false, '[链接]商品'],
    [{businessID: 'goods_card_message', title: '好物'}, false, '[链接]好物'],
    [{businessID: 'order_service_big'}, false, '[卡片消息]'],
    [{businessID: 'order_service'}, false, '[卡片消息]'],
    [{businessID: 'button_message'}, false, '[卡片消息]'],
    [{businessID: 'text_image_message'}, false, '[卡片消息]'],
    [{businessID: 'strong_system_tip', text: '请核对地址'}, false, '[系统消息]请核对地址'],
    [{businessID: 'tips_warning_card'}, false, '[系统消息]'],
    [{businessID: 'group_system', action: 'join'}, true, '你已加入群聊，可查看近期历史消息'],
    [{businessID: 'group_system', action: 'join', contentStr: '小王'}, false, '小王加入了群聊'],
    [{businessID: 'group_system', action: 'join'}, false, '加入了群聊'],
    [{businessID: 'group_system', action: 'quit', contentStr: '小王退出了群聊'}, false, '小王退出了群聊'],
    [{businessID: 'group_admin_revoke', revokeType: 'system'}, false, '此消息已被系统撤回'],
    [{businessID: 'group_admin_revoke', revokeType: 'owner'}, false, '此消息已被群主撤回'],
    [{businessID: 'group_admin_revoke', revokeType: 'member'}, false, ''],
    [{businessID: 'unknown_card'}, false, ''],
    [{title: '无业务'}, false, ''],
    ['text', false, ''],
    [null, false, ''],
    [[{businessID: 'product'}], false, ''],
  ])('%j (own %p) reads %p', (data, own, text) => {
    expect(handleCustomMessage(data, own)).toBe(text);
  });

  // The sender equals the conversation's identifier, so the flag comes out true; with another
  // sender the text would be '加入了群聊'.
  it('reads the own-message flag from the conversation', () => {
    const latestMsg = {...custom({businessID: 'group_system', action: 'join'}), senderIdentifer: ME};
    expect(getLMTLastDisplayString(conv({type: 'group', latestMsg})).text).toBe('你已加入群聊，可查看近期历史消息');
  });
});

describe('formatTimestamp', () => {
  // Months count from 0, so the clock stands at 20 May 2026, 15:30. The clock and the rows both
  // use local time, so the results don't depend on the machine's time zone.
  beforeEach(() => jest.useFakeTimers({now: new Date(2026, 4, 20, 15, 30)}));
  afterEach(() => jest.useRealTimers());

  // The calendar day decides, not the hours passed: 23:59 yesterday is under 16 hours ago yet
  // reads '05-19'. The year is compared as well, or the row from 2025 would read '10:00'.
  it.each([
    ['today', new Date(2026, 4, 20, 9, 5).getTime(), '09:05'],
    ['today at midnight', new Date(2026, 4, 20, 0, 0).getTime(), '00:00'],
    ['yesterday', new Date(2026, 4, 19, 23, 59).getTime(), '05-19'],
    ['a year ago, same date', new Date(2025, 4, 20, 10, 0).getTime(), '05-20'],
    ['no time', 0, ''],
    ['absent', undefined, ''],
    ['not a number', NaN, ''],
  ])('%s gives %p', (_label, ms, text) => {
    expect(formatTimestamp(ms)).toBe(text);
  });
});

describe('checkAdminRevoke', () => {
  // '{bad' fails in the inner parse and 'not json' in the outer one. Both would log in the preview
  // function, but this check parses with logging off.
  it.each([
    [custom({businessID: 'group_admin_revoke', revokeType: 'system'}), true],
    [element('TIMCustomElem', {Data: {businessID: 'group_admin_revoke', revokeType: 'owner'}}), true],
    [custom({businessID: 'group_admin_revoke', revokeType: 'member'}), false],
    [custom({businessID: 'product'}), false],
    [custom('{bad'), false],
    [element('TIMCustomElem', 'not json'), false],
    [{msgBody: []}, false],
    [undefined, false],
  ])('%j gives %p, logging nothing', (latestMsg, expected) => {
    expect(checkAdminRevoke(conv({latestMsg}))).toBe(expected);
    expect(console.log).not.toHaveBeenCalled();
  });
});
