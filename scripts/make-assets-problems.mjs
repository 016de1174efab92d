// What stops `npm run assets`: each problem names the file, says what is wrong with it and what
// to do, under a code of its own (content/README.md explains each).
export const PROBLEM = {
  unreadable: 'UNREADABLE',
  unsupportedFormat: 'UNSUPPORTED_FORMAT',
  tooSmall: 'TOO_SMALL',
  overBudget: 'OVER_BUDGET',
  noSuchMember: 'NO_SUCH_MEMBER',
  noSuchPicture: 'NO_SUCH_PICTURE',
  badName: 'BAD_NAME',
  twoOriginals: 'TWO_ORIGINALS',
  changedByHand: 'CHANGED_BY_HAND',
  notMadeHere: 'NOT_MADE_HERE',
};

export class AssetProblem extends Error {
  constructor(code, file, message) {
    super(`${code} ${file}: ${message}`);
    this.code = code;
    this.file = file;
  }
}
