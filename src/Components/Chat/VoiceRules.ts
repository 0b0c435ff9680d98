export const CANCEL_START = 100;
export const CANCEL_MORE = 50;

export interface SlideState {
  startY: number;
  /** Where the cancel hint first showed, 0 while it has not. */
  cancelY: number;
  canSend: boolean;
}

export type TipState = 'recording' | 'chehui';

/** The finger moved to `pageY`: the tip's state and whether the recording may still be sent. */
export function slide(state: SlideState, pageY: number): { state: SlideState; tip: TipState; hideTip: boolean } {
  if (state.startY - pageY > CANCEL_START) {
    let next = state;
    if (!state.cancelY) next = { ...next, cancelY: pageY };
    let hideTip = false;
    if (next.cancelY - pageY > CANCEL_MORE) {
      next = { ...next, canSend: false };
      hideTip = true;
    }
    return { state: next, tip: 'chehui', hideTip };
  }
  return { state, tip: 'recording', hideTip: false };
}

/** Why a finished recording is not sent, or null when it is. */
export function refusal(success: boolean, seconds: number): string | null {
  if (!success) return '语音录制失败';
  if (seconds < 2) return '不能发送时间小于2秒的语音';
  if (seconds > 120) return '不能发送时间大于2分钟的语音';
  return null;
}
