import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';

const LoginRoutes: RouteMap = placeholders('LoginPage', 'Register', 'Password');

export default LoginRoutes;
