import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

// The account sheets open one another in circles (login, registration, code, new password,
// login). Each link reaches the next sheet through here, loaded when it is first opened, so that
// no sheet's module needs another's while it loads.

function lazySheet<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Sheet = lazy(async () => ({ default: await load() }));
  const Lazy = Sheet as unknown as ComponentType<P>;
  const Loaded = (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Loaded.displayName = 'LazySheet';
  return Loaded;
}

const Login = lazySheet(async () => (await import('./login_bottom_widget')).LoginBottomWidget);
const Registration = lazySheet(
  async () => (await import('./registration_bottom_widget')).RegistrationBottomWidget,
);
const Otp = lazySheet(async () => (await import('./otp_bottom_widget')).OTPBottomWidget);
const RecoverPass = lazySheet(
  async () => (await import('./recover_pass_bottom_widget')).RecoverPassBottomWidget,
);
const NewPass = lazySheet(
  async () => (await import('./new_pass_bottom_widget')).NewPassBottomWidget,
);
const ChangePass = lazySheet(
  async () => (await import('./change_pass_bottom_widget')).ChangePassBottomWidget,
);

/** The contents of the account sheets, for `showBottomSheet`. */
export const authSheets = {
  login: () => <Login />,
  registration: () => <Registration />,
  otp: (email: string, isResetPassword: boolean) => (
    <Otp email={email} isResetPassword={isResetPassword} />
  ),
  recoverPass: (email: string) => <RecoverPass email={email} />,
  newPass: () => <NewPass />,
  changePass: () => <ChangePass />,
};
