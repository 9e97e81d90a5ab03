/**
 * The shell's calls into the push service that the navigation root makes.
 */
export async function registerFCMToken(_request: {
  userId: string;
  useCacheToken: boolean;
}): Promise<void> {}
