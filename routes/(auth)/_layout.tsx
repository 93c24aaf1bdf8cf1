import { AuthLayout } from '@/features/frame/AuthLayout';

export default AuthLayout;
