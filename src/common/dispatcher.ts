/*
 * Turns a tap or an action built in code into one effect. `navigateTo` reads the action, lets the
 * login gate and then the tap lock refuse it, and gives it to the first match: a built-in type, a
 * screen method of that name, login, pay, a form method, or else a toast. Built-ins act on the
 * device through the platform and on the screen through `DispatchTarget`. Asynchronous results are
 * not awaited, so the call can return before a route opens or a dialog is answered.
 */
import { usePlatform } from '../platform';
import { openMapPoint } from './MapOpen';
import { actionFromTap, actionOf, isTapEvent, type PageAction, type TapEvent } from './pageAction';
import { takeTapLock } from './tapLocks';
import { StoredKey } from '../config/storedKeys';
import { LOGIN, routeText } from '../config/routes';

/** What the dispatcher needs of a screen. */
export interface DispatchTarget {
  setFields(patch: Record<string, unknown>): void;
  getField(path: string): unknown;
  /** The screen's own action method of that name, if it has one. */
  actionMethod(name: string): ((action: PageAction) => unknown) | undefined;
  later(callback: () => void, ms: number): void;
}

export type LoginTypeHandler = (screen: DispatchTarget, action: PageAction) => void;

/** Login handlers by `logintype`; no screen of this build sends a login action. */
export const loginTypeHandlers: Record<string, LoginTypeHandler> = {};

export const payService = {
  pay(action: PageAction): void {
    usePlatform().toast.show(`${action.type}类型有待实现`);
  },
};

/**
 * An optional plus, a digit, then 2 to 19 digits, blanks or hyphens: "110" passes, "12" is too
 * short.
 */
const PHONE_LIKE = /^\+?[0-9][0-9 -]{2,19}$/;

type BuiltIn = (screen: DispatchTarget, action: PageAction) => void;

const builtIns: Record<string, BuiltIn> = {
  openmodal(screen, action) {
    const field = action.id;
    if (!field) return;
    screen.setFields({ [field]: 'open' });
    // A close that arrives before the step to "show" wins: the dialog stays closed.
    screen.later(() => {
      if (screen.getField(field) === 'open') screen.setFields({ [field]: 'show' });
    }, 1);
  },
  closemodal(screen, action) {
    if (action.id) screen.setFields({ [action.id]: '' });
  },
  page: openRoute,
  inner: openRoute,
  href: openRoute,
  backpage(_screen, action) {
    void usePlatform().router.backTo(routeText(action.url ?? ''));
  },
  submit() {
    usePlatform().toast.show('将执行表单提交动作');
  },
  reset() {
    usePlatform().toast.show('将执行表单重置动作');
  },
  tip(_screen, action) {
    usePlatform().toast.show(action.tip ?? '');
  },
  confirm(_screen, action) {
    void usePlatform().dialog.ask({ title: '提示', content: action.tip ?? '', showCancel: false });
  },
  daohang(_screen, action) {
    openMapPoint(action.lat, action.lng, action.address);
  },
  phone(_screen, action) {
    const number = (action.phone ?? '').trim();
    const platform = usePlatform();
    if (PHONE_LIKE.test(number)) platform.phone.call(number);
    else platform.toast.show({ title: '电话号码无效', icon: 'error' });
  },
  previewImage: preview,
  preview,
  copy(_screen, action) {
    const platform = usePlatform();
    void platform.clipboard.write(action.copy ?? '').then((written) => {
      if (written) platform.toast.show(action.tip ? action.tip : '复制成功');
      else platform.toast.show({ title: '复制失败', icon: 'error' });
    });
  },
  xcx(_screen, action) {
    usePlatform().miniProgram.launch(action.appid ?? '', action.path ?? '');
  },
};

function openRoute(_screen: DispatchTarget, action: PageAction): void {
  // What remains after `type` and `url` is the query: { type: 'page', url: 'x', id: '5' } opens
  // with { id: '5' }.
  const { type: _type, url = '', ...query } = action;
  void usePlatform().router.open(routeText(url), query);
}

function preview(_screen: DispatchTarget, action: PageAction): void {
  const platform = usePlatform();
  if (!action.img) return;
  platform.imagePreview.show([platform.imageUrl.resolve(action.img)]);
}

/** Step 1: a `needlogin` action without a stored token asks first and never runs. */
function passesLoginGate(action: PageAction): boolean {
  const platform = usePlatform();
  if (action.needlogin !== 'true') return true;
  const token = platform.store.get(StoredKey.token);
  // An empty text counts as signed out; a stored value that is not text counts when it is truthy.
  if (typeof token === 'string' ? token !== '' : Boolean(token)) return true;
  // The answer only decides whether the login screen opens. The refused action is not kept, so it
  // has to be started again after signing in.
  void platform.dialog.ask({ content: '请登录后再试！' }).then((answer) => {
    if (answer.confirmed) void platform.router.push(`${LOGIN}?type=page`);
  });
  return false;
}

/**
 * The one entry for taps and actions built in code. A tap event carries its action in the
 * element's data attributes and is subject to the app-wide tap lock; a code call is not.
 */
export function navigateTo(screen: DispatchTarget, input: TapEvent | PageAction | Record<string, unknown>): void {
  const fromTap = isTapEvent(input);
  const action = fromTap ? actionFromTap(input) : actionOf(input as Record<string, unknown>);
  if (!passesLoginGate(action)) return;
  // Taken after the gate, so an action refused there leaves its type unlocked.
  if (fromTap && !takeTapLock(action.type)) return;

  // The own-property test keeps a type such as "toString" from matching a member the table
  // inherits.
  const builtIn = Object.prototype.hasOwnProperty.call(builtIns, action.type) ? builtIns[action.type] : undefined;
  if (builtIn) {
    builtIn(screen, action);
    return;
  }
  const method = action.type ? screen.actionMethod(action.type) : undefined;
  if (method) {
    // `Promise.resolve` accepts plain and promised results alike, so a rejected action is logged
    // instead of going unhandled.
    void Promise.resolve(method(action)).catch((error: unknown) => console.warn(`action ${action.type} failed`, error));
    return;
  }
  const platform = usePlatform();
  if (action.type === 'login') {
    const handler = loginTypeHandlers[action.logintype ?? ''];
    if (handler) handler(screen, action);
    else platform.toast.show(`${action.type}登录有待实现`);
    return;
  }
  if (action.type === 'pay') {
    payService.pay(action);
    return;
  }
  const formType = action['form-type'];
  // `actionMethod` applies the same name exclusions here, so a form type cannot reach a method of
  // the screen base.
  const formMethod = formType ? screen.actionMethod(`${formType}Form`) : undefined;
  if (formMethod) {
    void Promise.resolve(formMethod(action)).catch((error: unknown) => console.warn(`form ${formType} failed`, error));
    return;
  }
  platform.toast.show(`${action.type}类型有待实现`);
}
