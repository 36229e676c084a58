import type { StoredDocument } from '../firestore/embedded/storedDocument';

/**
 * News of a document from another tab: the copy a commit left (null: it deleted the document),
 * and that commit's number, which a deletion carries too.
 */
export type DocumentNotice = { path: string; document: StoredDocument | null; version: number };

export type CopyVersions = {
  /** The documents a tab loaded, as the store stood at commit `sequence`. */
  loaded(documents: readonly StoredDocument[], sequence: number): void;
  /** Keeps the notices newer than what this tab holds of their documents, and notes them as held. */
  accept(notices: readonly DocumentNotice[]): DocumentNotice[];
  /**
   * The store was emptied at commit `version`: deletions for every document this tab holds from
   * before it. Notices older than `version` change nothing from then on.
   */
  cleared(version: number): DocumentNotice[];
  /** The paths of the documents this tab holds. */
  held(): string[];
};

/**
 * What one tab knows of each document: the number of the last commit it heard of that wrote or
 * deleted it. The browser delivers messages from different tabs in no set order, so a notice is
 * taken only when it is newer than that: a late deletion never removes a newer copy, and a late
 * copy never brings back a document deleted after it.
 */
export function createCopyVersions(): CopyVersions {
  const heard = new Map<string, { version: number; exists: boolean }>();
  // Every commit up to this one is already reflected in what the tab holds.
  let floor = 0;

  const isNew = ({ path, version }: DocumentNotice): boolean => version > (heard.get(path)?.version ?? floor);

  return {
    loaded(documents, sequence) {
      for (const document of documents) heard.set(document.path, { version: document.version, exists: true });
      floor = Math.max(floor, sequence);
    },

    accept(notices) {
      const taken = notices.filter(isNew);
      for (const { path, document, version } of taken) heard.set(path, { version, exists: document !== null });
      return taken;
    },

    cleared(version) {
      const removed: DocumentNotice[] = [];
      for (const [path, copy] of heard) {
        if (copy.version >= version) continue;
        if (copy.exists) removed.push({ path, document: null, version });
        heard.delete(path);
      }
      floor = Math.max(floor, version);
      return removed;
    },

    held() {
      return [...heard].filter(([, copy]) => copy.exists).map(([path]) => path);
    },
  };
}
