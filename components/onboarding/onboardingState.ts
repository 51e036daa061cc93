import type { AppInfo } from '@/usage/types';
import { searchApps } from '@/components/appChoice';
import type { AppsLoad } from '@/components/appChecklist/AppsPending';

export interface OnboardingState {
  /** The last answer of the usage-access check. */
  access: boolean;
  /** The installed apps, productive ones first. */
  apps: AppInfo[];
  appsLoad: AppsLoad;
  /** The apps that matched the last search text. */
  searchResult: AppInfo[];
  /** Package names switched on as productive. */
  selection: ReadonlySet<string>;
  /** Stored or just saved; not empty means the nickname step is done. */
  nickname: string;
  typedNickname: string;
  notificationStepShown: boolean;
  notificationRequestMade: boolean;
  settingsLoaded: boolean;
}

type Step = 'access' | 'notifications' | 'apps' | 'nickname';

export type OnboardingAction =
  | { type: 'settingsRead'; nickname: string; requestMade: boolean }
  | { type: 'accessAnswered'; granted: boolean }
  | { type: 'appsLoading' }
  | { type: 'appsLoaded'; apps: AppInfo[]; selection: ReadonlySet<string> }
  | { type: 'appsFailed' }
  | { type: 'searched'; text: string }
  | { type: 'switched'; packageName: string; on: boolean }
  | { type: 'typed'; text: string }
  | { type: 'nicknameSaved' }
  | { type: 'notificationsAsked' };

export const initialOnboardingState: OnboardingState = {
  access: false,
  apps: [],
  appsLoad: 'waiting',
  searchResult: [],
  selection: new Set(),
  nickname: '',
  typedNickname: '',
  notificationStepShown: false,
  notificationRequestMade: false,
  settingsLoaded: false,
};

/** The first step whose condition holds. */
export function currentStep(state: OnboardingState): Step {
  if (!state.access) return 'access';
  if (state.notificationStepShown) return 'notifications';
  if (state.nickname !== '') return 'apps';
  return 'nickname';
}

export function onboardingReducer(
  state: OnboardingState,
  action: OnboardingAction,
): OnboardingState {
  switch (action.type) {
    case 'settingsRead': {
      const requestMade = state.notificationRequestMade || action.requestMade;
      return {
        ...state,
        nickname: action.nickname,
        notificationRequestMade: requestMade,
        // Access may have been confirmed first: the request then follows the settings, so that
        // which of the two reads answers first does not decide whether the owner is asked.
        notificationStepShown: !requestMade && (state.notificationStepShown || state.access),
        settingsLoaded: true,
      };
    }
    case 'accessAnswered':
      if (!action.granted) {
        return { ...state, access: false, apps: [], searchResult: [], selection: new Set() };
      }
      return {
        ...state,
        access: true,
        // Settings and the request as they stand when the answer arrives.
        notificationStepShown:
          state.notificationStepShown || (state.settingsLoaded && !state.notificationRequestMade),
      };
    case 'appsLoading':
      return { ...state, appsLoad: 'waiting' };
    case 'appsLoaded':
      return { ...state, apps: action.apps, selection: action.selection, appsLoad: 'loaded' };
    case 'appsFailed':
      // A reload that fails leaves the list on screen as it was, and "Continue" stores that one.
      return { ...state, appsLoad: state.apps.length > 0 ? 'loaded' : 'failed' };
    case 'searched':
      return { ...state, searchResult: searchApps(state.apps, action.text) };
    case 'switched': {
      const selection = new Set(state.selection);
      if (action.on) selection.add(action.packageName);
      else selection.delete(action.packageName);
      return { ...state, selection };
    }
    case 'typed':
      return { ...state, typedNickname: action.text };
    case 'nicknameSaved':
      return { ...state, nickname: state.typedNickname };
    case 'notificationsAsked':
      return { ...state, notificationStepShown: false, notificationRequestMade: true };
  }
}
