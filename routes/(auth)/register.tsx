/*
 * Hands the registration screen to the router as the default export.
 */
import { RegisterScreen } from '@/features/auth/RegisterScreen';

export default RegisterScreen;
