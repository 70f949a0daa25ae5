package expo.modules.sitenative;

/** A file saved: the name it got, the folder the user finds it in, and what the user is told. */
final class SavedFile {
    final String name;
    final String folder;
    final String message;

    SavedFile(String name, String folder, String messageTemplate) {
        this.name = name;
        this.folder = folder;
        this.message = format(messageTemplate, name, folder);
    }

    /** The owner's words, with {name} and {folder} filled in. */
    static String format(String template, String name, String folder) {
        if (template == null) return "";
        StringBuilder message = new StringBuilder();
        for (int i = 0; i < template.length(); ) {
            if (template.startsWith("{name}", i)) {
                message.append(name);
                i += "{name}".length();
            } else if (template.startsWith("{folder}", i)) {
                message.append(folder);
                i += "{folder}".length();
            } else {
                message.append(template.charAt(i++));
            }
        }
        return message.toString();
    }
}
