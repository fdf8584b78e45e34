import { isIndianMobile, normalisePhone } from '../http.mjs';
import { sample } from '../state.mjs';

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

function unauthorised() {
  return {
    status: 401,
    body: {
      success: false,
      code: 'rest_forbidden',
      message: 'Session expired',
      data: { status: 401 },
    },
  };
}

export const routes = [
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/otp/send',
    handle: async ({ body }) => {
      const phone = normalisePhone((await body()).phone);
      if (!isIndianMobile(phone)) return badPhone;
      return {
        status: 200,
        body: { success: true, message: `OTP sent to ${phone}`, dev_otp: DEV_OTP },
      };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/otp/verify',
    handle: async ({ state, body }) => {
      const input = await body();
      const phone = normalisePhone(input.phone);
      if (!isIndianMobile(phone)) return badPhone;
      if (String(input.otp ?? '') !== DEV_OTP) return badCode;
      const user = { ...sample('customer'), phone };
      return {
        status: 200,
        body: {
          success: true,
          message: 'Signed in',
          ...state.issueTokens('customer'),
          user_id: user.user_id,
          name: user.name,
          user,
        },
      };
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/me',
    handle: ({ state, header }) => {
      if (state.roleOf(header('x-vm-token')) !== 'customer') return unauthorised();
      const user = sample('customer');
      return {
        status: 200,
        body: { success: true, user, wallet_balance: user.wallet_balance, unread_notifs: 2 },
      };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/otp/send',
    handle: async ({ body }) => {
      const phone = normalisePhone((await body()).identity);
      if (!isIndianMobile(phone)) return badPhone;
      return {
        status: 200,
        body: { success: true, message: `OTP sent to ${phone}`, dev_otp: DEV_OTP },
      };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/otp/verify',
    handle: async ({ state, body }) => {
      const input = await body();
      const phone = normalisePhone(input.identity);
      if (!isIndianMobile(phone)) return badPhone;
      if (String(input.otp ?? '') !== DEV_OTP) return badCode;
      const artist = { ...sample('artist'), phone };
      return {
        status: 200,
        body: { success: true, message: 'Signed in', ...state.issueTokens('artist'), artist },
      };
    },
  },
];
