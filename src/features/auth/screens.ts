// The screens of this feature in one module: the route table loads them together, so the code they share stays
// in their own chunk of the web build instead of the common one that the start-up loads.
export { LoginScreen } from './presentation/login_screen';
export { RegisterScreen } from './presentation/register_screen';
export { SignUpScreen } from './presentation/sign_up_screen';
export { ForgetPasswordScreen } from './presentation/forget_password_screen';
