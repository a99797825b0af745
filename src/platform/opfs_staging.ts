// A file of the Origin Private File System is written under a staging name and
// renamed once complete, so a partial file never stands under the final name,
// not even after a crash. Used on the main thread and in the file worker.

export const STAGING_SUFFIX = '.partial';

export function stagingName(name: string): string {
  return `${name}${STAGING_SUFFIX}`;
}

type MovableHandle = FileSystemFileHandle & { move(newName: string): Promise<void> };

/** Drops the staging file of `name`, if there is one. */
export async function dropStaging(folder: FileSystemDirectoryHandle, name: string): Promise<void> {
  await folder.removeEntry(stagingName(name)).catch(() => undefined);
}

/**
 * Puts the complete staging file under its name, in place of an older file of
 * that name. A move replaces the older file where the browser allows it;
 * elsewhere the older file goes first.
 */
export async function commitStaging(
  folder: FileSystemDirectoryHandle,
  staging: FileSystemFileHandle,
  name: string,
): Promise<void> {
  const movable = staging as MovableHandle;
  try {
    await movable.move(name).catch(async () => {
      await folder.removeEntry(name).catch(() => undefined);
      await movable.move(name);
    });
  } catch (error) {
    await dropStaging(folder, name);
    throw error;
  }
}
