export { getAndon, getMachineAndon } from './andon';
export { changeAndonCallState, getAndonCall, getMyAndonCalls } from './andonCalls';
export {
  acceptTos,
  changePassword,
  fetchMe,
  forgotPassword,
  getNewAccessToken,
  getTos,
  login,
  logout,
  resetPassword,
} from './account';
export type { LoginArgs } from './account';
export {
  completeExternalSignIn,
  EXTERNAL_PROVIDERS,
  getExternalProviders,
  startExternalSignIn,
} from './externalSignIn';
export type {
  ExternalProvider,
  ExternalProviders,
  ExternalSignInStart,
  StartExternalSignInArgs,
} from './externalSignIn';
export { deleteDeviceId, registerDevice } from './devices';
export type { DeviceRegistration } from './devices';
export {
  addMachinePhoto,
  deleteMachine,
  editMachine,
  getMachine,
  getMachineHistory,
  getMachines,
  getMachinesNames,
  updateMachineShift,
} from './machines';
export type { MachineHistoryParams } from './machines';
export {
  answerMachineMaintenance,
  createMachineMaintenance,
  deleteMachineMaintenanceMedia,
  extendMachineMaintenance,
  finishMachineMaintenance,
  setMaintenanceReason,
  uploadMachineMaintenanceMedia,
} from './machineStops';
export {
  getMaintenance,
  getMaintenanceReasons,
  getMaintenances,
  getOpenMachineMaintenance,
} from './maintenances';
export type { MaintenanceReasonsParams } from './maintenances';
export {
  getNotification,
  getNotifications,
  resolveTask,
  updateNotification,
  uploadNotificationMedia,
} from './notices';
export {
  addMachineQa,
  deleteQaFile,
  getMachineQa,
  getQaDetails,
  getQaImageSignedUrl,
  getQas,
  updateMachineQa,
  uploadQaFile,
} from './qa';
export type { QaCaseBody } from './qa';
export { deleteRoster, getMachineRoster, getRoster, getUserRoster } from './rosters';
export { getShifts, updateShifts } from './shifts';
export { getStatus } from './status';
export { editUser, getAllUsers, getUserRosters, getUsers } from './users';
export type { UsersParams } from './users';
export {
  addRoomFiles,
  deleteMessageFile,
  deleteRoomMessage,
  editRoomMessage,
  getChatRooms,
  getRoomChatById,
  markRoomMessagesAsRead,
  sendMessage,
  setWriteStatusForMessage,
} from './chatRooms';
export type { DraftOnly } from './chatRooms';
export type * from './types';
