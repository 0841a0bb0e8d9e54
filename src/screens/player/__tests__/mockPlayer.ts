/* A player for the shared audio provider under test: it does what it is told and records it; tests set its clock by hand. */
export class MockPlayer {
  playing = false;
  currentTime = 0;
  duration: number;
  isBuffering = false;
  calls: string[] = [];
  constructor(
    readonly url: string | null,
    duration: number,
  ) {
    this.duration = duration;
  }
  play() {
    this.calls.push("play");
    this.playing = true;
  }
  pause() {
    this.calls.push("pause");
    this.playing = false;
  }
  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
  }
}

/** What each new player starts with, and every player made so far. */
export const mockPlayers: { duration: number; made: MockPlayer[] } = {
  duration: 200,
  made: [],
};

/** The player of the current track. */
export const lastPlayer = (): MockPlayer => {
  const player = mockPlayers.made.at(-1);
  if (!player) throw new Error("No player was made");
  return player;
};
