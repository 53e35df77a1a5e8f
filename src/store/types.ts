import type { AgentPayloads } from './agentReducer';
import type { AppPayloads } from './appReducer';
import type { AuthPayloads } from './authReducer';
import type { MemberPayloads } from './memberReducer';

/** A plain store action. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
  message?: string;
  acc?: string | number;
}

/** What each known action carries: a wrong payload for a known type fails typecheck. */
export interface StorePayloads extends AuthPayloads, AppPayloads, MemberPayloads, AgentPayloads {}

export type StoreActionType = keyof StorePayloads;

/** The payload of an action type; a type only known at run time carries anything. */
export type PayloadOf<K extends string> = K extends StoreActionType ? StorePayloads[K] : unknown;

/** An action whose payload matches its type; a payload that may be absent may be left out. */
export type ActionOf<K extends string> = Omit<StoreAction, 'type' | 'payload'> & { type: K } & (undefined extends PayloadOf<K>
    ? { payload?: PayloadOf<K> }
    : { payload: PayloadOf<K> });

export type PopupType = 'Success' | 'Danger' | string;

/** The payload of `SHOW_POPUP`: what the kit's popup shows, plus the markers later screens read. */
export interface PopupOption {
  type?: PopupType;
  title?: string;
  textBody?: string;
  button?: boolean;
  buttonText?: string;
  autoClose?: boolean;
  timing?: number;
  identity?: boolean;
  data?: unknown;
  token?: string;
  newMember?: boolean;
  createMT?: boolean;
  registration?: unknown;
  errorType?: string;
  details?: boolean;
  resend?: boolean;
  payload?: unknown;
  [marker: string]: unknown;
}

/** The payload of `SHOW_TOAST`. */
export interface ToastOption {
  title?: string;
  type?: 'Danger' | 'Success' | 'Warning' | string;
  text?: string;
  data?: unknown;
  timing?: number;
  [field: string]: unknown;
}

export interface Pulse<O> {
  show: boolean;
  option: O;
}
