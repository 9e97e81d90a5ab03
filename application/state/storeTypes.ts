import type { ThunkDispatch, TypedStartListening, UnknownAction } from '@reduxjs/toolkit';
import type { PersistState } from 'redux-persist';
import type { AppState } from './rootReducer';

/** The state store's state: the twelve slices and redux-persist's bookkeeping. */
export type RootState = AppState & { _persist: PersistState };
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** What the side effects register their listeners with. */
export type AppStartListening = TypedStartListening<RootState, AppDispatch>;
