import { platform } from '@/platform';

/** Logs the fixed text with the error, then fails with the same error. */
export async function passingOn<T>(text: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    platform().logs.error(text, error);
    throw error;
  }
}

/** Logs the fixed text with the error, then completes with nothing. */
export async function orNothing<T>(text: string, work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    platform().logs.error(text, error);
    return null;
  }
}
