import { MemberAccounts } from './network/MemberAccounts';

/** The MT4 accounts of one of the agent's direct members. */
export function MemberDetail() {
  return <MemberAccounts emptyIsNone />;
}

export default MemberDetail;
