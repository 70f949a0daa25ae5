// adb joins the words after `adb shell` with spaces and escapes none of them (its
// commandline.cpp, adb_shell: "We don't escape here, just like ssh(1)"), so the phone's shell
// reads the line again: a link with "&" in its query would be cut there. Each word is quoted
// the way adb's own escape_arg (adb_utils.cpp) quotes one.

const PLAIN = /^[A-Za-z0-9_@%+=:,./-]+$/;

/** WORD as the phone's shell must receive it to read it back as one word, unchanged. */
export function deviceShellWord(word: string): string {
  return PLAIN.test(word) ? word : `'${word.replaceAll("'", `'\\''`)}'`;
}
