import type { ChildProcess } from 'node:child_process';

/** Serves `webRoot` on 127.0.0.1:`port` (see standin.mjs); resolves once it answers. */
export function startStandIn(options: { port: number; webRoot: string; testMode?: boolean; startTimeoutMs?: number }): Promise<ChildProcess>;
/** Ends a stand-in started by startStandIn and resolves once its port is free again. */
export function stopStandIn(child: ChildProcess, port: number): Promise<void>;
