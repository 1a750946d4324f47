import { randomBytes } from 'node:crypto';
import { END_USER, INSTALLER, type SimAccount } from './CloudSimState';
import { NAME_TAKEN, nameRefusal } from './accountNames';
import type { CodeCheck } from './EmailCodes';
import { checkPassword, NOBODYS_PASSWORD } from './hashPassword';
import { inverterRow, plantRecord } from './simAnswers';
import {
  FAIL,
  attachInverters,
  field,
  mayActFor,
  signedIn,
  type SimAnswer,
  type SimContext,
  type SimHandler,
} from './simContext';
import { HELD_ELSEWHERE, SERIAL, serialsOf, serialsRefused } from './serials';
import { keptText, MAX_EMAIL_LENGTH, roomForInverters } from './simLimits';
import { SimRefusal } from './SimRefusal';
import { plantFields } from './plantFields';

/** What an address must look like to be mailed a code. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The refusal of a code asked for too often, with the whole seconds until one may be asked for. */
function tooManyCodes(waitMs: number): SimAnswer {
  return { status: 0, msg: 'too many codes asked for, try later', waitSeconds: Math.ceil(waitMs / 1000) };
}

/** The answers to a code that is not the live one (6, "verification code error") and to one that is no longer live (7). */
const CODE_ANSWERS: Record<Exclude<CodeCheck, 'right'>, SimAnswer> = {
  wrong: { status: 0, code: 6 },
  dead: { status: 0, code: 7 },
};

function mailCode(ctx: SimContext, account: string, to: string, code: string, what: string): void {
  ctx.state.mailer({
    to,
    account,
    subject: `Your verification code`,
    text: `Your verification code ${what} is ${code}. It is valid for 10 minutes.`,
  });
}

function invertersOf(ctx: SimContext, owner: SimAccount) {
  return [...ctx.state.inverters.values()].filter((i) => i.ownerId === owner.id);
}

/** Sign-in, sign-up, recovery codes and the installer's end users. */
export const ACCOUNT_HANDLERS: Record<string, SimHandler> = {
  UserLogin(ctx) {
    const name = field(ctx, 'username');
    const waitMs = ctx.state.signIns.waitMs(name, ctx.client);
    if (waitMs > 0)
      return { status: 0, msg: 'too many failed sign-ins, try later', waitSeconds: Math.ceil(waitMs / 1000) };
    const account = ctx.state.findAccount(name);
    // The same work whether or not the name exists: the time of the answer must not tell.
    const right = checkPassword(field(ctx, 'password'), account?.password ?? NOBODYS_PASSWORD);
    if (!account || !right) {
      ctx.state.signIns.failed(name, ctx.client);
      return { status: 0, msg: 'wrong account or password' };
    }
    ctx.state.signIns.succeeded(name, ctx.client);
    const inverters = invertersOf(ctx, account);
    const plants = [...ctx.state.plants.values()].filter((p) => p.ownerId === account.id);
    return {
      status: 1,
      id: account.id,
      token: ctx.state.issueToken(account),
      type: account.type,
      sn: account.type === END_USER && inverters.length === 1 ? inverters[0]?.id : '',
      plantId: plants[0]?.id ?? '',
    };
  },

  fakeRegister(ctx) {
    const name = field(ctx, 'userName');
    const refusal = nameRefusal(ctx.state, name);
    if (refusal) return { status: 0, msg: refusal };
    keptText(ctx, 'userName');
    keptText(ctx, 'mail', MAX_EMAIL_LENGTH);
    keptText(ctx, 'timezone');
    // A code is mailed, and an account made, only for what is an e-mail address.
    if (!EMAIL.test(field(ctx, 'mail'))) return FAIL;
    if (field(ctx, 'e') === 'getEmail') {
      const waitMs = ctx.state.codes.askSignUp(name, field(ctx, 'mail'));
      if (waitMs > 0) return tooManyCodes(waitMs);
      const code = ctx.state.codes.issue(name, 'signUp', field(ctx, 'mail'));
      mailCode(ctx, name, field(ctx, 'mail'), code, 'to sign up');
      return { status: 4 };
    }
    if (field(ctx, 'e') !== 'addMember') return FAIL;
    if (field(ctx, 'password') === '' || field(ctx, 'password') !== field(ctx, 'confirm')) return FAIL;
    const check = ctx.state.codes.take(name, 'signUp', field(ctx, 'mail'), field(ctx, 'captcha'));
    if (check !== 'right') return CODE_ANSWERS[check];
    ctx.state.addAccount({
      account: name,
      password: field(ctx, 'password'),
      email: field(ctx, 'mail'),
      timeZone: field(ctx, 'timezone'),
    });
    return { status: 1 };
  },

  sendEmailCode(ctx) {
    // Counted before the account is looked at, so that a refusal says nothing of whether it exists,
    // and per name and address, so that tries with someone else's name and a wrong address cost
    // its owner nothing.
    const waitMs = ctx.state.codes.askRecovery(field(ctx, 'account'), field(ctx, 'email'));
    if (waitMs > 0) return tooManyCodes(waitMs);
    const account = ctx.state.findAccount(field(ctx, 'account'));
    if (!account || account.email === '' || account.email !== field(ctx, 'email')) return FAIL;
    const code = ctx.state.codes.issue(account.account, 'recover', account.email);
    mailCode(ctx, account.account, account.email, code, 'to recover your password');
    // The code goes by mail only: whoever knows a name and an address must not read it here.
    return { status: 1 };
  },

  validateEmailCode(ctx) {
    // A code is checked for the address it was mailed to: one who knows only the name has none.
    const email = field(ctx, 'email');
    if (email === '') return { status: 0, msg: 'the e-mail address the code went to is needed' };
    const account = ctx.state.findAccount(field(ctx, 'account'));
    // No account, or not its address: no code went there, as for any address without one.
    if (!account || account.email !== email) return CODE_ANSWERS.dead;
    const check = ctx.state.codes.take(account.account, 'recover', email, field(ctx, 'code'));
    if (check !== 'right') return CODE_ANSWERS[check];
    return { status: 1, hash: ctx.state.issueResetHash(account) };
  },

  register(ctx) {
    const me = signedIn(ctx);
    if (me.type !== INSTALLER || field(ctx, 'opmember') !== me.account)
      throw new SimRefusal(403, 'installers only');
    const mail = keptText(ctx, 'mail', MAX_EMAIL_LENGTH);
    keptText(ctx, 'timezone');
    // The installer's plant form gives no account name: the end user is known by the address,
    // which a code mailed there proves first.
    const byAddress = field(ctx, 'memberID') === '';
    const name = byAddress ? mail : keptText(ctx, 'memberID');
    const refusal = nameRefusal(ctx.state, name);
    // The new user's password is mailed there: an account must not be made for what is no address.
    if (!EMAIL.test(mail))
      return { status: 0, code: byAddress ? 5 : 'no e-mail address', msg: 'no e-mail address' };
    if (refusal) {
      if (byAddress) return { status: 0, code: refusal === NAME_TAKEN ? 2 : 5, msg: refusal };
      return {
        status: 0,
        code: refusal === NAME_TAKEN ? 'account exists' : 'name refused',
        msg: refusal,
      };
    }
    if (byAddress) {
      if (field(ctx, 'type') === 'getEmail') {
        const waitMs = ctx.state.codes.askSignUp(name, mail);
        if (waitMs > 0) return tooManyCodes(waitMs);
        mailCode(ctx, name, mail, ctx.state.codes.issue(name, 'signUp', mail), 'to create your account');
        return { status: 1 };
      }
      const check = ctx.state.codes.take(name, 'signUp', mail, field(ctx, 'code'));
      if (check !== 'right') return CODE_ANSWERS[check];
    }
    // An inverter of another account is never handed over by registering someone new.
    const serials = serialsOf(ctx, 'Inverter');
    const refused = serialsRefused(ctx, undefined, serials);
    if (refused)
      return { ...refused, code: refused.msg === HELD_ELSEWHERE ? 'inverter exists' : 'not a serial' };
    const password = randomBytes(9).toString('base64url');
    const user = ctx.state.addAccount(
      { account: name, password, email: field(ctx, 'mail'), timeZone: field(ctx, 'timezone') },
      me.id,
    );
    // The installer's plant form names the plant and its figures; the end-user form does not.
    const named = plantFields(ctx);
    const plant = ctx.state.addPlant(user, named.name === '' ? { name: `${name} plant` } : named);
    attachInverters(ctx, user, plant.id, serials);
    ctx.state.mailer({
      to: user.email,
      account: name,
      subject: 'Your new account',
      text: `Your installer has created the account ${name} for you. Your password is ${password}`,
    });
    return { status: 1, accountId: user.id, membergoodsTypeAutoID: plant.id };
  },

  insertInverterInfo(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plantField = field(ctx, 'plantId');
    // No plant named: the inverter is the account's without a plant.
    const plant = plantField === '' ? null : ctx.state.plants.get(Number(plantField));
    const sn = field(ctx, 'GoodsID');
    if (plant === undefined || (plant && plant.ownerId !== owner.id) || !SERIAL.test(sn)) return FAIL;
    const found = ctx.state.inverterBySerial(sn);
    if (found && found.ownerId !== owner.id) return FAIL;
    roomForInverters(ctx.state, owner, [sn]);
    if (found) found.plantId = plant?.id ?? null;
    else ctx.state.addInverter(owner, sn, plant);
    return { status: 1, plant: plant ? plantRecord(ctx.state, plant) : null };
  },

  InverterList(ctx) {
    const me = signedIn(ctx);
    const member = ctx.state.findAccount(field(ctx, 'MemberID'));
    if (!member || (member.id !== me.id && member.installerId !== me.id))
      throw new SimRefusal(403, 'account not accessible');
    const list = invertersOf(ctx, member).map((i) => ({
      AutoID: i.id,
      GoodsName: i.sn,
      Light: i.online ? 1 : 4,
      MemberAutoID: member.id,
      membergoodsTypeAutoid: i.plantId,
    }));
    return { status: 1, AllInverterList: list };
  },

  terminaluserinfo(ctx) {
    const me = signedIn(ctx);
    if (me.type !== INSTALLER || field(ctx, 'MemberID') !== me.account)
      throw new SimRefusal(403, 'installers only');
    const search = field(ctx, 'search');
    const page = Math.max(1, Number(field(ctx, 'Page')) || 1);
    const size = Math.max(1, Number(field(ctx, 'PageSize')) || 10);
    // A search names an end user or the serial of one of their inverters.
    const users = [...ctx.state.accounts.values()]
      .filter((a) => a.installerId === me.id)
      .filter(
        (a) =>
          search === '' ||
          search === 'undefined' ||
          a.account.includes(search) ||
          invertersOf(ctx, a).some((i) => i.sn.includes(search)),
      );
    const shown = users.slice((page - 1) * size, page * size);
    const goods = shown.flatMap((u) => invertersOf(ctx, u));
    return {
      status: 1,
      data: {
        total: users.length,
        memberInfo: shown.map((u) => {
          const own = invertersOf(ctx, u);
          const online = own.filter((i) => i.online).length;
          return {
            MemberID: u.account,
            MemberAutoID: u.id,
            // The service counts by state, and sends a bare 0 for a user without inverters.
            MemberStateCount: own.length === 0 ? 0 : [online, own.length - online],
            timeZone: u.timeZone,
          };
        }),
        GoodsInfo: goods.map((i) => ({
          ...inverterRow(i),
          GoodsID: i.sn,
          MemberID: ctx.state.accounts.get(i.ownerId)?.account ?? '',
          membergoodsAutoId: i.id,
          membergoodstypeAutoId: i.plantId,
          AutoId: i.ownerId,
        })),
      },
    };
  },
};
