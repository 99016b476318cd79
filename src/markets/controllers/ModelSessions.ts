import { makeObservable, observable } from 'mobx';

/** One fancy row. Its prices are observable so a tick redraws only the cells that moved. */
export class ModelSessions {
  runnerName: string;
  sort: string;
  backPrice1: string;
  backSize1: string;
  layPrice1: string;
  laySize1: string;
  selectionId: string;
  gameStatus: string;
  gtype: string;
  hasBook: boolean;

  constructor(fields: {
    runnerName: string;
    sort: string;
    backPrice1: string;
    backSize1: string;
    layPrice1: string;
    laySize1: string;
    selectionId: string;
    gameStatus: string;
    gtype: string;
    hasBook?: boolean;
  }) {
    this.runnerName = fields.runnerName;
    this.sort = fields.sort;
    this.backPrice1 = fields.backPrice1;
    this.backSize1 = fields.backSize1;
    this.layPrice1 = fields.layPrice1;
    this.laySize1 = fields.laySize1;
    this.selectionId = fields.selectionId;
    this.gameStatus = fields.gameStatus;
    this.gtype = fields.gtype;
    this.hasBook = fields.hasBook ?? false;
    // Texts and a flag: stored as given, with no deep conversion at each tick's write.
    makeObservable(this, {
      runnerName: observable.ref,
      sort: observable.ref,
      backPrice1: observable.ref,
      backSize1: observable.ref,
      layPrice1: observable.ref,
      laySize1: observable.ref,
      selectionId: observable.ref,
      gameStatus: observable.ref,
      gtype: observable.ref,
      hasBook: observable.ref,
    });
  }
}
