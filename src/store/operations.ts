// Simple action operations: each dispatches exactly one plain action.
import type { Dispatch } from '@reduxjs/toolkit';

import {
  APP_SET_FOR_FIRST_TIME,
  FACEBOOK_LOGIN_SUCCESS,
  GMAIL_LOGIN_SUCCESS,
  ON_APP_OPENED_FOR_FIRST_TIME,
  ON_FONT_SIZE_SET,
  SHOW_SEARCH_MODAL,
} from './actions';
import type { AppAction } from './appAction';
import type { ProviderProfile } from '../platform/auth/types';

/**
 * The first call takes the size, the second the store's `dispatch`: dispatching `setFontSize(45)`
 * sends the type with payload 45 and returns that plain action. `Dispatch<AppAction>` checks the
 * payload against the type named beside it.
 */
export const setFontSize = (size: number) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: ON_FONT_SIZE_SET, payload: size });

export const setAppOpened = () => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: ON_APP_OPENED_FOR_FIRST_TIME, payload: {} });

export const appSetForFirstTime = () => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: APP_SET_FOR_FIRST_TIME, payload: {} });

export const showSearchModal = (visible: boolean) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: SHOW_SEARCH_MODAL, payload: visible });

/**
 * The profile goes into the payload as it is. Its type must agree with the payload map entry for
 * this action, or the dispatch does not compile.
 */
export const gmail_login_success = (user: ProviderProfile) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: user });

export const fb_login_success = (user: ProviderProfile) => (dispatch: Dispatch<AppAction>) =>
  dispatch({ type: FACEBOOK_LOGIN_SUCCESS, payload: user });
