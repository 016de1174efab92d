// The web page paints the intro's first page itself before the script runs: nothing to hold.
export function holdSplash(): void {}

export function releaseSplash(): void {}
