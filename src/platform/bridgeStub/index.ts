// The web side of the native bridges (WeChat, Alibaba trade, JD Kepler) is a stand-in: it records
// every call and answers as the SDK would on success. Test builds may script other answers per
// method through window.__lumoraTest.bridges, e.g.
//   __lumoraTest.bridges.script('jdKepler', 'openJDUrlPage', { reject: 'no JD app' }, 1)
//   __lumoraTest.bridges.calls('wechat', 'shareImage')
//   __lumoraTest.bridges.emit('wechat', 'authResponse', { errCode: -2 })
import { config } from '../../config';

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

export class BridgeStub {
  readonly calls: BridgeCall[] = [];
  private readonly scripts = new Map<string, Script[]>();
  private emitter: ((event: string, data: unknown) => void) | undefined;

  constructor(readonly name: string) {
    registry.set(name, this);
  }

  /**
   * Records the call and answers it: with the scripted answer when one is waiting for the method,
   * otherwise with `success()`, the SDK's answer on success.
   */
  async answer<T>(method: string, args: unknown, success: () => T | Promise<T>): Promise<T> {
    this.calls.push({ method, args, at: Date.now() });
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
    const queue = this.scripts.get(method);
    const script = queue?.[0];
    if (!script) return success();
    script.left -= 1;
    if (script.left <= 0) queue.shift();
    const { answer } = script;
    if ('hang' in answer) return new Promise<T>(() => {});
    if ('reject' in answer) throw new Error(answer.reject);
    return answer.resolve as T;
  }

  /** The next `times` calls of `method` (all of them by default) get `answer`. */
  script(method: string, answer: ScriptedAnswer, times = Infinity): void {
    const queue = this.scripts.get(method) ?? [];
    queue.push({ answer, left: times });
    this.scripts.set(method, queue);
  }

  /** Lets tests send the plugin's events (the WeChat answer streams). */
  setEmitter(emit: (event: string, data: unknown) => void): void {
    this.emitter = emit;
  }

  emit(event: string, data: unknown): void {
    this.emitter?.(event, data);
  }

  callsOf(method?: string): BridgeCall[] {
    return method === undefined ? [...this.calls] : this.calls.filter((c) => c.method === method);
  }

  reset(): void {
    this.calls.length = 0;
    this.scripts.clear();
  }
}

const registry = new Map<string, BridgeStub>();

export interface BridgeTestHooks {
  calls(bridge: string, method?: string): BridgeCall[];
  script(bridge: string, method: string, answer: ScriptedAnswer, times?: number): void;
  emit(bridge: string, event: string, data: unknown): void;
  reset(bridge?: string): void;
}

function stub(bridge: string): BridgeStub {
  const s = registry.get(bridge);
  if (!s) throw new Error(`no bridge stand-in named ${bridge}`);
  return s;
}

const hooks: BridgeTestHooks = {
  calls: (bridge, method) => stub(bridge).callsOf(method),
  script: (bridge, method, answer, times) => stub(bridge).script(method, answer, times),
  emit: (bridge, event, data) => stub(bridge).emit(event, data),
  reset: (bridge) => {
    for (const s of bridge === undefined ? registry.values() : [stub(bridge)]) s.reset();
  },
};

if (config.testHooks && typeof window !== 'undefined') {
  window.__lumoraTest = {
    ...(window.__lumoraTest ?? ({} as NonNullable<Window['__lumoraTest']>)),
    bridges: hooks,
  };
}
