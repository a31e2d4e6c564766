/*
 * Checks that errorHandler shows a restart alert for fatal errors and stays silent for others. The
 * alert and the restart are mocked, so the test presses the button by calling its onPress.
 */
import { errorHandler, fatalMessage } from '@/core/errorHandler';
import { restartApp } from '@/core/restart';
import { alert } from '@/core/ui/alert';

jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/restart', () => ({ restartApp: jest.fn(async () => {}) }));

describe('errorHandler', () => {
  it('a fatal error shows the alert with one button "重启" that restarts', () => {
    errorHandler(new TypeError('x is undefined'), true);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = (alert as jest.Mock).mock.calls[0];
    expect(title).toBe('发生不可预知错误');
    // Compared in full, so the line breaks and the indentation inside the message count as well.
    expect(message).toBe('\n        错误: Fatal Error -  TypeError x is undefined\n        需要重启应用！\n      ');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('重启');
    buttons[0].onPress();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // A missing flag is treated like false.
  it.each([[false], [undefined]])('shows nothing when the fatal flag is %s', (flag) => {
    errorHandler(new Error('soft'), flag);
    expect(alert).not.toHaveBeenCalled();
  });

  it('names a thrown non-error value', () => {
    // A thrown string has no name or message, so "Error" and the string itself take their places.
    expect(fatalMessage('boom')).toContain('Fatal Error -  Error boom');
  });
});
