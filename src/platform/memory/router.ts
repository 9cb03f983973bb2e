import type { QueryInput, Router } from '../navigation';
import { resolveOpenTarget, type OpenTarget } from '../openTarget';

export interface RouterCall {
  method: 'open' | 'push' | 'replace' | 'showTab' | 'resetTo' | 'back' | 'backTo';
  url: string;
  action?: QueryInput;
  /** For `open`: what the real router would do with it. */
  target?: OpenTarget;
}

/** Records every navigation; screens under test never move. */
export class RecordedRouter implements Router {
  readonly calls: RouterCall[] = [];

  last(): RouterCall | undefined {
    return this.calls.at(-1);
  }

  /** The addresses the app moved to, as the real router would resolve them. */
  urls(): string[] {
    return this.calls.map((call) => (call.target?.kind === 'route' || call.target?.kind === 'web' ? call.target.url : call.url));
  }

  async open(url: string, action: QueryInput = {}): Promise<void> {
    this.calls.push({ method: 'open', url, action, target: resolveOpenTarget(url, action) });
  }

  async push(url: string): Promise<void> {
    this.calls.push({ method: 'push', url });
  }

  async replace(url: string): Promise<void> {
    this.calls.push({ method: 'replace', url });
  }

  async showTab(url: string): Promise<void> {
    this.calls.push({ method: 'showTab', url });
  }

  async resetTo(url: string): Promise<void> {
    this.calls.push({ method: 'resetTo', url });
  }

  async back(): Promise<void> {
    this.calls.push({ method: 'back', url: '' });
  }

  async backTo(url: string): Promise<void> {
    this.calls.push({ method: 'backTo', url });
  }
}
