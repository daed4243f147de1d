/*
 * Checks the pure functions behind the live header. A ball code becomes a call, and the call alone
 * decides the picture, the text and the spoken phrase. The other cases build the batting block
 * from a live record, then use it for balls left, the key that tells one ball from the next, and
 * the score phrase.
 */
import {
  ballKey,
  leftballstring,
  battingBlock,
  battingSide,
  callOf,
  callText,
  phraseOf,
  pictureOf,
  scorePhrase,
} from './ball-call';

// Case matters: "four" becomes "4" and shows as text, while "Four" passes unchanged and gets a
// picture. "Wide" matches no phrase, so it is spoken as it stands.
describe('ball calls', () => {
  // code → call, right half (picture or text), phrase
  it.each([
    ['dot', '0', null, '0', 'khali ball khali ball'],
    ['0', '0', null, '0', 'khali ball khali ball'],
    ['1', '1', null, '1', 'Single aya single aya'],
    ['2', '2', null, '2', 'Double aya Double aya'],
    ['3', '3', null, '3', 'Triple aya Triple aya'],
    ['four', '4', null, '4', 'Chouka aya Chouka aya'],
    ['Four', 'Four', 'assets/icon/fourgif.gif', '', 'Chouka aya Chouka aya'],
    ['six', '6', null, '6', 'Six aya Six aya'],
    ['Six', 'Six', 'assets/icon/six.gif', '', 'Six'],
    ['wicket', 'Wicket', 'assets/icon/out.png', '', 'Wicket gaya'],
    ['Wicket', 'Wicket', 'assets/icon/out.png', '', 'Wicket gaya'],
    ['overend', 'Over', null, 'Over', 'Over Complete'],
    ['over', 'over', null, 'over', 'Over Complete'],
    ['1wd', '1wd', null, '1wd', 'wide aya wide aya'],
    ['wide', 'wide', null, 'wide', 'wide aya wide aya'],
    ['Wide', 'Wide', null, 'Wide', 'Wide'],
    ['Ball Chalu', 'Ball Chalu', null, '', 'Ball Chalu'],
    ['ball', 'Ball', 'assets/icon/ball.gif', '', 'Ball'],
    ['4LB', '4LB', null, '4LB', '4LB'],
  ])('%s', (code, call, picture, text, phrase) => {
    // The later checks take the call, not the code, just as the functions expect.
    expect(callOf(code)).toBe(call);
    expect(pictureOf(call)?.src ?? null).toBe(picture);
    expect(callText(call)).toBe(text);
    expect(phraseOf(call)).toBe(phrase);
  });

  it('never hands an empty phrase to speech', () => {
    expect(phraseOf('')).toBeNull();
    expect(phraseOf('  ')).toBeNull();
  });
});

describe('batting side and balls left', () => {
  const live = {
    team_a_id: 11,
    team_a_short: 'FAL',
    team_b_short: 'RAV',
    team_a_img: 'a.png',
    team_b_img: '',
    team_a_score: { '1': { score: 171, wicket: 6, over: '20.0' } },
    team_b_score: { '2': { score: 88, wicket: 2, over: '10.4' } },
    team_a_over: '20.0',
    team_b_over: '10.4',
    current_inning: '2',
    match_over: 20,
  };

  // Ids match as number or text; an unknown or missing batting team falls to B.
  it.each([
    [{ batting_team: 11 }, 'A'],
    [{ batting_team: '11' }, 'A'],
    [{ batting_team: 12 }, 'B'],
    [{ batting_team: 99 }, 'B'],
    [{}, 'B'],
  ])('%j bats %s', (extra, side) => expect(battingSide({ ...live, ...extra })).toBe(side));

  it('builds the batting block of the innings in progress, innings number as text or number', () => {
    const block = battingBlock({ ...live, batting_team: 12 });
    expect(block).toMatchObject({
      name: 'RAV',
      run: 88,
      wicket: 2,
      over: '10.4',
      playing_team: 'B',
      score: [],
    });
    // An empty image text counts as missing and gives way to the placeholder.
    expect(block.image).toBe('assets/icon/micon.png');
    expect(battingBlock({ ...live, batting_team: 12, current_inning: 2 }).run).toBe(88);
  });

  it('falls back to zeros and "0.00" overs', () => {
    expect(battingBlock({})).toMatchObject({ run: 0, wicket: 0, over: '0.00', playing_team: 'B' });
  });

  // Outside Tests the list stays empty, as the block above shows.
  it('keeps a Test side innings list', () => {
    const test = {
      match_type: 'Test',
      batting_team: 1,
      team_a_id: 1,
      team_a_scores_over: [{ score: '250', over: '80.2' }],
    };
    expect(battingBlock(test).score).toEqual([{ score: '250', over: '80.2' }]);
  });

  // 12.3 overs are 75 balls, so 120 - 75 leaves 45; "7" is 42 balls, so 300 - 42 leaves 258.
  // Without a match length the answer is NaN, which toBe does match with NaN.
  it.each([
    [20, '12.3', 45],
    [20, '0.00', 120],
    [20, '19.5', 1],
    [20, '20.0', 0],
    [50, '7', 258],
    [undefined, '40.1', NaN],
  ])('match_over %s at %s leaves %s balls', (matchOver, over, left) => {
    expect(leftballstring(matchOver, over)).toBe(left);
  });

  // The over goes into the key as balls: 10.4 is 64 and 10.5 is 65, so the same code gives two
  // keys. Publishing the same record twice gives one key, and an empty code gives none.
  it('a ball is new when its code or the balls bowled change', () => {
    const block = (over: string) => battingBlock({ ...live, batting_team: 12, team_b_over: over });
    const single1 = ballKey({ ...live, first_circle: '1' }, block('10.4'));
    const single2 = ballKey({ ...live, first_circle: '1' }, block('10.5'));
    expect(single1).not.toBe(single2);
    expect(ballKey({ ...live, first_circle: '1' }, block('10.4'))).toBe(single1);
    expect(ballKey({ ...live, first_circle: '' }, block('10.4'))).toBeNull();
  });

  // The runs come from the live record and the wickets from the block, whose own run is 0 here.
  it('speaks the score after an over', () => {
    expect(scorePhrase({ c_team_score: '145' }, { ...battingBlock({}), wicket: 3 })).toBe(
      '145 Run per 3 Wicket',
    );
  });
});
