// Runs the placeholder check at the top of a generated android/app/build.gradle against a
// stand-in for Gradle, with the given tasks (NAME, or NAME@library for another project's).
// Prints "ok" or the error. Usage: groovy release-placeholders.groovy BUILD_GRADLE TASK[,TASK…]
def source = new File(args[0]).text
def stub = 'class GradleException extends RuntimeException { GradleException(String m) { super(m) } }\n'
// The whole file must at least be valid Groovy.
new GroovyShell().parse(stub + source)

def start = source.indexOf('// No placeholder in a store build')
def end = source.indexOf('// @generated end release-placeholder-check')
if (start < 0 || end < start) throw new IllegalStateException('no placeholder check in ' + args[0])
def check = source.substring(start, end)

def project = [:]
def library = [:]
def tasks = args[1].split(',').collect { String task ->
  def (name, owner) = task.contains('@') ? task.split('@') as List : [task, null]
  [name: name, project: owner ? library : project]
}
project.gradle = [taskGraph: [whenReady: { Closure ready -> ready([allTasks: tasks]) }]]
try {
  new GroovyShell(new Binding([project: project])).evaluate(stub + check)
  println 'ok'
} catch (Exception e) {
  println e.message
}
