// The web side of the native bridges (WeChat, Alibaba trade, JD Kepler, gallery) is a stand-in: it
// records every call and answers as the SDK would on success. Development and test builds may
// script other answers per method through window.__lumoraTest.bridges, e.g.
//   __lumoraTest.bridges.script('jdKepler', 'openJDUrlPage', { reject: 'no JD app' }, 1)
//   __lumoraTest.bridges.calls('wechat', 'shareImage')
//   __lumoraTest.bridges.emit('wechat', 'authResponse', { errCode: -2 })
// The scripting exists only where __LUMORA_TEST_HOOKS__ is on: a production build keeps the
// recording stand-ins and drops the rest.

/** What a scripted call does instead of the stand-in's success answer. */
export type ScriptedAnswer =
  | { resolve: unknown }
  | { reject: string }
  /** Never answers. */
  | { hang: true };

export interface BridgeCall {
  method: string;
  /** The call's options. */
  args: unknown;
  at: number;
}

interface Script {
  answer: ScriptedAnswer;
  /** How many calls it still answers; Infinity for all. */
  left: number;
}

/** The records kept: the latest calls only. */
const KEPT_CALLS = 200;

/** The scripted answers waiting, by bridge and method ("wechat authBy"). */
const scripts = new Map<string, Script[]>();
/** How each stand-in sends its plugin events (the WeChat answer streams). */
const emitters = new Map<string, (event: string, data: unknown) => void>();

function takeScript(bridge: string, method: string): ScriptedAnswer | undefined {
  const queue = scripts.get(`${bridge} ${method}`);
  const script = queue?.[0];
  if (!queue || !script) return undefined;
  script.left -= 1;
  if (script.left <= 0) queue.shift();
  return script.answer;
}

function play<T>(answer: ScriptedAnswer): Promise<T> {
  if ('hang' in answer) return new Promise<T>(() => {});
  if ('reject' in answer) return Promise.reject(new Error(answer.reject));
  return Promise.resolve(answer.resolve as T);
}

export class BridgeStub {
  readonly calls: BridgeCall[] = [];

  constructor(readonly name: string) {
    if (__LUMORA_TEST_HOOKS__) registry.set(name, this);
  }

  /**
   * Records the call and answers it: with the scripted answer when one is waiting for the method
   * (development and test builds), otherwise with `success()`, the SDK's answer on success.
   */
  async answer<T>(method: string, args: unknown, success: () => T | Promise<T>): Promise<T> {
    this.calls.push({ method, args, at: Date.now() });
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
    if (__LUMORA_TEST_HOOKS__) {
      const scripted = takeScript(this.name, method);
      if (scripted) return play<T>(scripted);
    }
    return success();
  }

  /** The next `times` calls of `method` (all of them by default) get `answer`. Test builds only. */
  script(method: string, answer: ScriptedAnswer, times = Infinity): void {
    if (!__LUMORA_TEST_HOOKS__) return;
    const key = `${this.name} ${method}`;
    const queue = scripts.get(key) ?? [];
    queue.push({ answer, left: times });
    scripts.set(key, queue);
  }

  /** How the stand-in sends its plugin events, for tests to play them. */
  setEmitter(emit: (event: string, data: unknown) => void): void {
    if (__LUMORA_TEST_HOOKS__) emitters.set(this.name, emit);
  }

  /** Sends one of the plugin's events, as the SDK would. Test builds only. */
  emit(event: string, data: unknown): void {
    if (__LUMORA_TEST_HOOKS__) emitters.get(this.name)?.(event, data);
  }

  callsOf(method?: string): BridgeCall[] {
    return method === undefined ? [...this.calls] : this.calls.filter((c) => c.method === method);
  }

  reset(): void {
    this.calls.length = 0;
    if (!__LUMORA_TEST_HOOKS__) return;
    for (const key of [...scripts.keys()]) if (key.startsWith(`${this.name} `)) scripts.delete(key);
  }
}

const registry = new Map<string, BridgeStub>();

export interface BridgeTestHooks {
  calls(bridge: string, method?: string): BridgeCall[];
  script(bridge: string, method: string, answer: ScriptedAnswer, times?: number): void;
  emit(bridge: string, event: string, data: unknown): void;
  reset(bridge?: string): void;
}

if (__LUMORA_TEST_HOOKS__ && typeof window !== 'undefined') {
  const stub = (bridge: string): BridgeStub => {
    const s = registry.get(bridge);
    if (!s) throw new Error(`no bridge stand-in named ${bridge}`);
    return s;
  };
  const hooks: BridgeTestHooks = {
    calls: (bridge, method) => stub(bridge).callsOf(method),
    script: (bridge, method, answer, times) => stub(bridge).script(method, answer, times),
    emit: (bridge, event, data) => stub(bridge).emit(event, data),
    reset: (bridge) => {
      for (const s of bridge === undefined ? registry.values() : [stub(bridge)]) s.reset();
    },
  };
  window.__lumoraTest = {
    ...(window.__lumoraTest ?? ({} as NonNullable<Window['__lumoraTest']>)),
    bridges: hooks,
  };
}
