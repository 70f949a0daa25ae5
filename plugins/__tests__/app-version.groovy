// Runs the defaultConfig block of a generated android/app/build.gradle against a stand-in for
// Gradle's: settings come from the environment and from args. Prints the version code and name
// it ends with, or the error. Usage: groovy app-version.groovy BUILD_GRADLE [NAME=VALUE…]
def source = new File(args[0]).text
def stub = 'class GradleException extends RuntimeException { GradleException(String m) { super(m) } }\n'
// The whole file must at least be valid Groovy.
new GroovyShell().parse(stub + source)

class DefaultConfigStandIn {
  Integer code
  String name
  void versionCode(Integer value) { code = value }
  void versionName(String value) { name = value }
  void applicationId(String value) {}
  void minSdkVersion(Object value) {}
  void targetSdkVersion(Object value) {}
  void buildConfigField(String type, String field, String value) {}
}

def start = source.indexOf('\n    defaultConfig {')
def block = source.substring(start, source.indexOf('\n    }', start) + 6)
def properties = args.drop(1).collectEntries { it.split('=', 2) as List }
def config = new DefaultConfigStandIn()
def binding = new Binding([
  findProperty: { String name -> properties[name] },
  rootProject: [ext: [:]],
  defaultConfig: { Closure body ->
    body.delegate = config
    body.resolveStrategy = Closure.DELEGATE_FIRST
    body()
  },
])
try {
  new GroovyShell(binding).evaluate(stub + block)
  println "versionCode=${config.code} versionName=${config.name}"
} catch (Exception e) {
  println e.message
}
