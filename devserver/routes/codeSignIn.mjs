import { isIndianMobile, normalisePhone } from '../http.mjs';
import { sample } from '../state.mjs';
import { customerUser } from './profile.mjs';

/** The development sign-in code; the stand-in returns it as `dev_otp` with every code request. */
export const DEV_OTP = '1234';

const badPhone = {
  status: 400,
  body: {
    success: false,
    code: 'invalid_phone',
    message: 'Please enter a valid 10-digit mobile number',
  },
};
const badCode = {
  status: 400,
  body: { success: false, code: 'invalid_otp', message: 'Invalid OTP. Please try again.' },
};

/** The code request of one role: the number arrives under `phoneKey`. */
function sendCode(path, phoneKey) {
  return {
    api: 'v1',
    method: 'POST',
    path,
    handle: async ({ body }) => {
      const phone = normalisePhone((await body())[phoneKey]);
      if (!isIndianMobile(phone)) return badPhone;
      return {
        status: 200,
        body: { success: true, message: `OTP sent to ${phone}`, dev_otp: DEV_OTP },
      };
    },
  };
}

/** The code check of one role; `answer` builds the role's sign-in body from the tokens. */
function verifyCode(path, phoneKey, answer) {
  return {
    api: 'v1',
    method: 'POST',
    path,
    handle: async ({ state, body }) => {
      const input = await body();
      const phone = normalisePhone(input[phoneKey]);
      if (!isIndianMobile(phone)) return badPhone;
      if (String(input.otp ?? '') !== DEV_OTP) return badCode;
      return {
        status: 200,
        body: { success: true, message: 'Signed in', ...answer(state, phone) },
      };
    },
  };
}

export const routes = [
  sendCode('/customer/otp/send', 'phone'),
  verifyCode('/customer/otp/verify', 'phone', (state, phone) => {
    const user = { ...customerUser(state), phone };
    return { ...state.issueTokens('customer'), user_id: user.user_id, name: user.name, user };
  }),
  sendCode('/artist/otp/send', 'identity'),
  verifyCode('/artist/otp/verify', 'identity', (state, phone) => ({
    ...state.issueTokens('artist'),
    artist: { ...sample('artist'), phone },
  })),
];
