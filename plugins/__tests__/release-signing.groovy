// Runs the release-signing part of a generated android/app/build.gradle against a stand-in for
// Gradle: the settings come from args, the tasks to run from args. Prints "ok" or the error.
// Usage: groovy release-signing.groovy BUILD_GRADLE TASK[,TASK…] [NAME=VALUE…]
def source = new File(args[0]).text
def stub = 'class GradleException extends RuntimeException { GradleException(String m) { super(m) } }\n'
// The whole file must at least be valid Groovy.
new GroovyShell().parse(stub + source)

def header = source.substring(source.indexOf('// Release signing'), source.indexOf('\nandroid {'))
def check = source.substring(source.indexOf('\ngradle.taskGraph.whenReady'))
def properties = args.drop(2).collectEntries { it.split('=', 2) as List }
def project = new Object()
def tasks = args[1].split(',').collect { [name: it, project: project] }
def binding = new Binding([
  project: project,
  findProperty: { String name -> properties[name] },
  gradle: [taskGraph: [whenReady: { Closure ready -> ready([allTasks: tasks]) }]],
])
try {
  new GroovyShell(binding).evaluate(stub + header + check)
  println 'ok'
} catch (Exception e) {
  println e.message
}
