import { type StoredAccessors, writeStored } from "./store/StoredValues";

// The run archive: the ten stored values of a chapter run in progress.

/** The saved state of a chapter run in progress (ten stored values). */
export interface RunArchive {
  chapter: number;
  level: number;
  /** Skill ids taken, one per level taken. */
  skills: number[];
  hp: number;
  gold: number;
  coin: number;
  /** Table ids of the equipment dropped. */
  equipment: number[];
  exp: number;
  expLevel: number;
  mythDebris: number;
}

function idList(text: string): number[] {
  return text
    .split("_")
    .filter((s) => s !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** Wipes the run archive; the guarded values stay while a tower, endless or New-Year run is flagged. */
export function removeGameArchive(s: StoredAccessors): boolean {
  const results = [
    s.setGameArchiveByChapter(0),
    s.setGameArchiveByLevel(0),
    s.initGameArchiveBySkill(),
    s.setGameArchiveByHp(0),
    writeStored("ArchiveByGold", 0),
    writeStored("ArchiveByCoin", 0),
    s.initGameArchiveByEquipment(),
    s.setGameArchiveByExpLevel(0),
    s.setGameArchiveByExp(0),
    writeStored("MythDebris", 0),
  ];
  return results.every(Boolean);
}

/** The ten values of the run archive as one record. */
export function getRunArchive(s: StoredAccessors): RunArchive {
  return {
    chapter: s.getGameArchiveByChapter(),
    level: s.getGameArchiveByLevel(),
    skills: idList(s.getGameArchiveBySkill()),
    hp: s.getGameArchiveByHp(),
    gold: s.getGameArchiveByGold(),
    coin: s.getGameArchiveByCoin(),
    equipment: idList(s.getGameArchiveByEquipment()),
    exp: s.getGameArchiveByExp(),
    expLevel: s.getGameArchiveByExpLevel(),
    mythDebris: s.getGameArchiveByMythDebris(),
  };
}

/** A run can be resumed while its skill list is not empty. */
export function hasResumableRun(stored: StoredAccessors): boolean {
  return stored.getGameArchiveBySkill() !== "";
}
