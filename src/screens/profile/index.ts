export { EditProfileScreen } from './EditProfileScreen';
export { ProfileScreen } from './ProfileScreen';
export { ProfileScreenHeader } from './ProfileScreenHeader';
