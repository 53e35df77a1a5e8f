/** A plain store action. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
  message?: string;
  acc?: string | number;
}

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
