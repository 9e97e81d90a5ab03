// What of the machine is free now, for the test steps to size their workers by: another run or
// other work beside this one leaves fewer cores and less memory, and more workers than that only
// makes each test slower.
import { availableParallelism, cpus, freemem } from 'node:os';

const idleOf = () => cpus().reduce((sum, c) => sum + c.times.idle, 0);
const totalOf = () =>
  cpus().reduce((sum, c) => sum + Object.values(c.times).reduce((a, b) => a + b, 0), 0);

/** The cores left idle over the next `ms` (measured, not the load average's last minute). */
export async function idleCores(ms = 1000) {
  const idle0 = idleOf();
  const total0 = totalOf();
  await new Promise(resolve => setTimeout(resolve, ms));
  const total = totalOf() - total0;
  const share = total > 0 ? (idleOf() - idle0) / total : 1;
  return share * availableParallelism();
}

/** The memory the system could give now without swapping (Linux: MemAvailable), in bytes. */
export const availableMemory = () => freemem();
