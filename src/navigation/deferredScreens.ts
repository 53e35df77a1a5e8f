// Web only: everything behind the first screen as one module, so the export makes one file of it.
// Metro's web chunker moves every module two split files share into a start-up file the login waits
// for; the two sides and the later public screens share most of the kit and the HTML and dial-code
// libraries, so splitting them apart would put all of that back in the login's first load.
export { AgentDrawer } from '../screens/agent/AgentDrawer';
export { MemberDrawer } from '../screens/member/MemberDrawer';
export * from '../screens/public/laterScreenModules';
