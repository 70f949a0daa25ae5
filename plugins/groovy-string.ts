// Text written into the generated build.gradle as Groovy source.

/** A Groovy single-quoted string: it interpolates nothing, so a pattern's "$" stays itself. */
export function groovyString(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}
