import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the back key does on the page now shown. */
export type BackStep =
  /** Close the root stack's top page (the episode page, the sign-up steps). */
  | { kind: 'pop-root' }
  /** The tab shell: take the shown tab's stack down to its first page in one step. */
  | { kind: 'tab-first-page'; stackKey: string }
  /** Nothing to close: the back key leaves the app. */
  | { kind: 'leave' };

function focused(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The back key's rule for the root navigation state. */
export function backStep(root: AnyState | undefined): BackStep {
  const top = focused(root);
  if (!root || !top) return { kind: 'leave' };
  if (top.name === 'Tabs') {
    // Signed out, the shell shows the login page and holds no tab stacks.
    const tabStack = focused(top.state)?.state;
    if (tabStack?.key && tabStack.routes.length > 1) {
      return { kind: 'tab-first-page', stackKey: tabStack.key };
    }
    return { kind: 'leave' };
  }
  return root.routes.length > 1 ? { kind: 'pop-root' } : { kind: 'leave' };
}

/**
 * The navigation action that takes the back key's step on `root`, aimed at the navigator it
 * belongs to; none when the step is to leave the app.
 */
export function backAction(root: AnyState | undefined) {
  const step = backStep(root);
  switch (step.kind) {
    case 'leave':
      return undefined;
    case 'pop-root':
      return { ...StackActions.pop(), target: root?.key };
    case 'tab-first-page':
      return { ...StackActions.popToTop(), target: step.stackKey };
  }
}
