// The admin console: password sign-in with a second factor (or its enrolment), the drawer's
// badges and the dashboard. Every second-factor code is ADMIN_DEV_MFA_CODE.
import { randomBytes } from 'node:crypto';

import { sample } from '../state.mjs';

/** The development code of the admin second factor and of its enrolment. */
export const ADMIN_DEV_MFA_CODE = '424242';
/** The key the enrolment hands out (base32, as an authenticator app takes it). */
const DEV_ENROLMENT_KEY = 'JBSWY3DPEHPK3PXP';

/** This stand-in's admin memory: open challenges and the accounts enrolled since the reset. */
function adminMemory(state) {
  state.areas.admin ??= { challenges: new Map(), enrolled: new Set(), enrolling: new Map() };
  return state.areas.admin;
}

function account(email) {
  return sample('admin').accounts.find((a) => a.email === String(email ?? '').trim());
}

const refused = (status, message) => ({ status, body: { success: false, message } });

function adminOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-admin-token')) === 'admin'
      ? handle(ctx)
      : refused(401, 'Admin session not valid.');
}

/** The enrolment calls take the provisional token of the sign-in that asked for it. */
function enrolling(ctx) {
  return adminMemory(ctx.state).enrolling.get(ctx.header('x-vm-admin-token'));
}

export const routes = [
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/login',
    handle: async ({ state, body }) => {
      const input = await body();
      const found = account(input.email);
      if (!found || input.password !== found.password) {
        return refused(401, 'Invalid email or password.');
      }
      const memory = adminMemory(state);
      if (found.mfa_enrolled || memory.enrolled.has(found.email)) {
        const challenge = randomBytes(16).toString('hex');
        memory.challenges.set(challenge, found.email);
        return { status: 200, body: { success: true, mfa_required: true, challenge } };
      }
      const token = `dev-admin-enrol-${randomBytes(12).toString('hex')}`;
      memory.enrolling.set(token, found.email);
      return {
        status: 200,
        body: { success: true, mfa_setup_required: true, access_token: token },
      };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/login/mfa',
    handle: async ({ state, body }) => {
      const input = await body();
      const memory = adminMemory(state);
      const email = memory.challenges.get(String(input.challenge ?? ''));
      if (!email) return refused(401, 'This sign-in has expired. Sign in again.');
      if (String(input.code ?? '').trim() !== ADMIN_DEV_MFA_CODE) {
        return refused(401, 'Invalid code');
      }
      memory.challenges.delete(String(input.challenge));
      return { status: 200, body: { success: true, ...state.issueTokens('admin') } };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/mfa/setup',
    handle: (ctx) => {
      if (!enrolling(ctx)) return refused(401, 'Admin session not valid.');
      return {
        status: 200,
        body: {
          success: true,
          secret: DEV_ENROLMENT_KEY,
          otpauth: `otpauth://totp/VeloMora:${enrolling(ctx)}?secret=${DEV_ENROLMENT_KEY}`,
        },
      };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/auth/admin/mfa/verify',
    handle: async (ctx) => {
      const email = enrolling(ctx);
      if (!email) return refused(401, 'Admin session not valid.');
      if (String((await ctx.body()).code ?? '').trim() !== ADMIN_DEV_MFA_CODE) {
        return refused(400, 'That code is not right. Try the newest one.');
      }
      const memory = adminMemory(ctx.state);
      memory.enrolled.add(email);
      memory.enrolling.delete(ctx.header('x-vm-admin-token'));
      return { status: 200, body: { success: true } };
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/admin/badges',
    handle: adminOnly(() => ({ status: 200, body: { success: true, ...sample('admin').badges } })),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/admin/dashboard',
    handle: adminOnly(() => ({
      status: 200,
      body: { success: true, ...sample('admin').dashboard },
    })),
  },
];
