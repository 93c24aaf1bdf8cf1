import { AuthLayout } from '@/features/frame/AuthLayout';

// Opening registration or recovery directly still leaves the login underneath to go back to.
export const unstable_settings = { initialRouteName: 'login' };

export default AuthLayout;
