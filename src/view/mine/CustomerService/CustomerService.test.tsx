/*
 * Opens the customer-service page by its route and checks the question list and the toast shown
 * for each clipboard outcome. The clipboard plugin is replaced by one fake write function, and
 * toasts are collected anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../../testing/renderPage';
import { collectToasts, type ToastLog } from '../../../testing/toasts';

/**
 * Hoisted because the mock factory below refers to it.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

let toasts: ToastLog;
beforeEach(() => {
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  vi.clearAllMocks();
});

describe('CustomerService', () => {
  it('titles every question "Q1：" and opens the fifth answer with its quotation marks', async () => {
    await renderPage('/router/MineView/CustomerService');
    const titles = await screen.findAllByText(/^Q1：/);
    expect(titles).toHaveLength(5);
    fireEvent.click(screen.getByText('Q1：为什么我会提现失败？'));
    expect(screen.getByText('：进入个人中心->账单明细->点击“提现失败”查看原因')).toBeInTheDocument();
  });

  it.each([
    { name: 'copied', answer: () => Promise.resolve(), text: '已复制客服微信，前往微信添加' },
    { name: 'refused', answer: () => Promise.reject(new Error('denied')), text: '复制客服微信失败' },
  ])('the copy button: $name', async ({ answer, text }) => {
    write.mockImplementation(answer);
    await renderPage('/router/MineView/CustomerService');
    await screen.findByText('热门问题');
    // The click handler does not return its promise, so the async act gives the copy and its toast
    // time to finish.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '+ 添加客服微信' }));
      await Promise.resolve();
    });
    expect(write).toHaveBeenCalledWith({ string: 'lumora_kefu01' });
    // Comparing the whole list also proves that no second toast appeared.
    expect(toasts.shown).toEqual([{ kind: 'center', text }]);
  });
});
