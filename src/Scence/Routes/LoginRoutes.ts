import type { RouteMap } from '../types';
import LoginPage from '../../Page/LoginPage/LoginPage';
import Register from '../../Page/LoginPage/Register';
import Password from '../../Page/LoginPage/Password';

const LoginRoutes: RouteMap = { LoginPage, Register, Password };

export default LoginRoutes;
