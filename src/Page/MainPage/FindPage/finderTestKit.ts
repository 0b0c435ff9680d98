import { act } from '@testing-library/react-native';
import type { HttpResponse } from '../../../Api/types';
import { sendCustomMsg, sendTextMsg } from '../../../Im/NimMessageCalls';
import { AfterInteractions } from '../../../Platform/AfterInteractions';

// Test-only helpers of the finder and profile screens.

export const reply = (code: number, data: unknown = null, message = ''): HttpResponse => ({ status: 200, data: { code, data, message } });

/** Every IM send in the order made, as [kind, to, content or text]; needs NimMessageCalls mocked. */
export function imSends() {
  const custom = jest.mocked(sendCustomMsg).mock;
  const text = jest.mocked(sendTextMsg).mock;
  return [
    ...custom.calls.map((c, i) => [custom.invocationCallOrder[i], 'custom', c[2].to, c[2].content] as const),
    ...text.calls.map((c, i) => [text.invocationCallOrder[i], 'text', c[2].to, c[2].text] as const),
  ]
    .sort((a, b) => a[0] - b[0])
    .map(([, kind, to, what]) => [kind, to, what]);
}

/** Deferred steps run when the test says so. */
export function deferrals() {
  const steps: Array<{ step: () => void; cancelled: boolean }> = [];
  const spy = jest.spyOn(AfterInteractions, 'run').mockImplementation(step => {
    const entry = { step, cancelled: false };
    steps.push(entry);
    return { cancel: () => void (entry.cancelled = true) };
  });
  const runAll = () =>
    act(() => {
      for (const e of steps.splice(0)) if (!e.cancelled) e.step();
    });
  return { steps, runAll, restore: () => spy.mockRestore() };
}
