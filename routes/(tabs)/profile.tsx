/*
 * Makes the profile feature's screen the content of this route.
 */
import { ProfileScreen } from '@/features/profile/ProfileScreen';

export default ProfileScreen;
