import com.reactnativecommunity.webview.CaptureFiles;

import java.io.BufferedReader;
import java.io.File;
import java.io.InputStreamReader;

/**
 * Drives the patched library's capture files for capture-files.build.test.ts: one run of this class is
 * one process of the app, with the folder the camera app writes into (the first argument), one
 * command per line of standard input, one answer per line of output:
 *   create image|video   a capture file for a page's file input: its name
 *   sweep                the module starts: how many files of an earlier process it deleted
 */
public class CaptureFilesRunner {
    public static void main(String[] args) throws Exception {
        File dir = new File(args[0]);
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
        for (String line; (line = in.readLine()) != null; ) {
            if (line.equals("create image")) {
                System.out.println(CaptureFiles.create("image-", ".jpg", dir).getName());
            } else if (line.equals("create video")) {
                System.out.println(CaptureFiles.create("video-", ".mp4", dir).getName());
            } else if (line.equals("sweep")) {
                System.out.println(CaptureFiles.sweepOnce(dir, null));
            } else {
                throw new IllegalArgumentException("unknown command: " + line);
            }
        }
    }
}
