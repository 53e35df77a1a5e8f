import { AUTH_ACTIONS } from './authReducer';
import { createReducer } from './createReducer';

// The agent slice's fields arrive with the agent records; until then it only knows logout.
export type AgentSlice = Record<string, unknown>;

export const agentInitialState: AgentSlice = {};

export const agentReducer = createReducer<AgentSlice>(agentInitialState, {
  // The next user of the phone must not see the previous agent's network or wallet.
  [AUTH_ACTIONS.SUCCESS_LOGOUT]: () => ({ ...agentInitialState }),
});
