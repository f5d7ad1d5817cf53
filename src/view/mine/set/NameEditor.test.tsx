/*
 * Runs the nickname, Taobao and Weibo editors through one shared set of cases, each opened by its
 * route over a base page with the request functions mocked. A case sets the reply, opens the
 * editor, presses save, then checks the toasts, the field and whether the page popped. Failed
 * replies and the log lines are checked on one editor each. The toast log is started afresh before
 * every test and stopped after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { RouteName } from '../../../routeNames';
import { renderPage } from '../../../testing/renderPage';
import { collectToasts, type ToastLog } from '../../../testing/toasts';
import { Api } from '../../../utils/http/Api';
import { ResultData } from '../../../utils/http/result_data';
import { parseJson } from '../../../utils/json';

// Vitest hoists this call above the imports, so the factory builds its own mocks and the table
// below already gets the mocked functions.
vi.mock('../../../utils/http/Api', () => ({
  Api: { setNickInfo: vi.fn(), setTaobInfo: vi.fn(), setWeibInfo: vi.fn() },
}));
const api = vi.mocked(Api);

/**
 * By default the request itself succeeds with 200, so REFUSED is a refusal only through "success"
 * false in its body.
 */
const reply = (json: string, isSuccess = true, code = 200) =>
  new ResultData(parseJson(json), isSuccess, code);
const ACCEPTED = reply('{"success":true,"errorMsg":"","data":null}');
const REFUSED = reply('{"success":false,"errorMsg":"昵称不能超过20个字","data":null}');

let toasts: ToastLog;
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  // Clears the recorded calls but not the set answers, so a test that saves sets its own reply
  // first.
  vi.clearAllMocks();
});

const editors = [
  {
    route: '/router/mine/SetNickName',
    args: { nickName: '晴天小栗子' },
    send: api.setNickInfo,
    key: 'userNick',
    hint: null,
    label: '修改昵称',
  },
  {
    route: '/router/mine/SetTaobaoName',
    args: { taobbaoName: '晴天小栗子' },
    send: api.setTaobInfo,
    key: 'tbName',
    hint: '请输入昵称',
    label: '修改淘宝昵称',
  },
  {
    route: '/router/mine/SetWeiboName',
    args: { weiBoName: '晴天小栗子' },
    send: api.setWeibInfo,
    key: 'wbName',
    hint: '请输入昵称',
    label: '修改微博昵称',
  },
] as const;

async function open(editor: (typeof editors)[number]) {
  const page = await renderPage(editor.route as RouteName, editor.args as never);
  const field = await screen.findByRole('textbox', { name: editor.label });
  return { page, field: field as HTMLInputElement };
}
/**
 * The awaited microtask inside act lets an already resolved reply reach the page before the
 * assertions run.
 */
const save = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '保 存' }));
    await Promise.resolve();
  });

describe.each(editors)('$route', (editor) => {
  it('opens focused on the value with the caret after it; empty shows the hint', async () => {
    const { field } = await open(editor);
    expect(field.value).toBe('晴天小栗子');
    expect(document.activeElement).toBe(field);
    // The name is five UTF-16 units long, so offset 5 is the end of the text.
    expect(field.selectionStart).toBe(5);
    expect(field.selectionEnd).toBe(5);
    expect(field.getAttribute('placeholder')).toBe(editor.hint);
  });

  it('the clear icon empties the field and sends nothing', async () => {
    const { field } = await open(editor);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(editor.send).not.toHaveBeenCalled();
  });

  it('sends the text as typed; a refusal toasts its message and keeps the page and the text', async () => {
    editor.send.mockResolvedValue(REFUSED);
    const { page, field } = await open(editor);
    // The spaces at both ends would expose any trimming, in the request or in the field.
    fireEvent.change(field, { target: { value: ' 新名字 ' } });
    await save();
    expect(editor.send).toHaveBeenCalledWith({ [editor.key]: ' 新名字 ' });
    expect(toasts.shown).toEqual([{ kind: 'plain', text: '昵称不能超过20个字' }]);
    expect(field.value).toBe(' 新名字 ');
    expect(page.queryByTestId('base-page')).toBeInTheDocument();
    expect(screen.getByTestId('name-editor')).toBeInTheDocument();
  });

  it('two successful presses toast twice and pop the page once, with the text sent', async () => {
    // Keeps both requests pending, so the second press happens while the page is still open.
    const answers: ((r: ResultData) => void)[] = [];
    editor.send.mockImplementation(() => new Promise((r) => answers.push(r)));
    const { page, field } = await open(editor);
    fireEvent.change(field, { target: { value: '新名字' } });
    await save();
    await save();
    await act(async () => {
      answers.forEach((answer) => answer(ACCEPTED));
      await Promise.resolve();
    });
    await expect(page.popped).resolves.toBe('新名字');
    expect(toasts.texts()).toEqual(['修改成功', '修改成功']);
    // The first success removes the editor; the second only toasts, because a further pop would
    // take the base page away.
    expect(page.getByTestId('base-page')).toBeInTheDocument();
  });
});

describe('a failed save', () => {
  it.each([
    {
      name: '601 with a body',
      result: reply('{"success":false,"errorCode":601,"errorMsg":"请先登录"}', false, 601),
      toast: ['请先登录'],
    },
    { name: 'no reply', result: new ResultData(undefined, false, 500), toast: [] },
    { name: 'an HTTP error status', result: new ResultData('Internal Server Error', false, 500), toast: [] },
    { name: 'a refusal without a message', result: reply('{"success":false}'), toast: [] },
    { name: 'HTML', result: new ResultData('<html></html>', false, 200), toast: ['网络异常'] },
  ])('$name: stays open, never an "undefined" toast', async ({ result, toast }) => {
    api.setNickInfo.mockResolvedValue(result);
    const { page } = await open(editors[0]);
    await save();
    expect(toasts.texts()).toEqual(toast);
    expect(screen.getByTestId('name-editor')).toBeInTheDocument();
    // A pending promise can't be asserted directly, so a flag records whether it settled once the
    // microtasks have run.
    let settled = false;
    void page.popped.then(() => (settled = true));
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
  });
});

it('the Taobao request step logs its map with the name masked, then its outcome', async () => {
  // Spied on before the page opens, so an additional debug line from opening or saving would fail
  // the exact comparison too.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  api.setTaobInfo.mockResolvedValue(REFUSED);
  await open(editors[1]);
  await save();
  const lines = debug.mock.calls.map((c) => JSON.stringify(c));
  expect(lines).toEqual([
    JSON.stringify(['[setTaob]', { tbName: '***' }]),
    JSON.stringify(['[setTaob]', '失败']),
  ]);
  debug.mockRestore();
});
