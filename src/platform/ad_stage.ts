import { ListenerSet } from '../misc/listener_set';

/** What the web stand-in's full-screen ad shows; the stage view draws it. */
export interface AdStageState {
  visible: boolean;
  /** Seconds until the ad may be closed; 0 once the close control shows. */
  secondsLeft: number;
}

const hidden: AdStageState = { visible: false, secondsLeft: 0 };

let state: AdStageState = hidden;
let onClose: (() => void) | undefined;
const listeners = new ListenerSet();

function set(next: AdStageState): void {
  state = next;
  listeners.notify();
}

export const adStage = {
  get(): AdStageState {
    return state;
  },
  addListener(listener: () => void): void {
    listeners.addListener(listener);
  },
  removeListener(listener: () => void): void {
    listeners.removeListener(listener);
  },
  open(secondsLeft: number, close: () => void): void {
    onClose = close;
    set({ visible: true, secondsLeft });
  },
  count(secondsLeft: number): void {
    if (state.visible) set({ visible: true, secondsLeft });
  },
  /** The close control: only once the countdown has run out. */
  close(): void {
    if (!state.visible || state.secondsLeft > 0) return;
    const close = onClose;
    onClose = undefined;
    set(hidden);
    close?.();
  },
};
