import type { AppContext } from '../context.ts';

export async function processDiagnosis(_ctx: AppContext, _id: number): Promise<void> {}
