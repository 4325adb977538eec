package expo.modules.apppackagetools

import android.content.Context
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.net.Uri
import android.os.Build
import android.os.UserManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.security.MessageDigest
import kotlin.system.exitProcess

/**
 * What the updater needs of the package manager and no library offers: the status of the
 * permission to install packages, what a downloaded package archive says of itself, and the
 * end of the app's own process.
 */
class AppPackageToolsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AppPackageTools")

    Function("installPermissionStatus") { installPermissionStatus() }

    AsyncFunction("readPackageArchive") { fileUri: String -> readPackageArchive(fileUri) }

    // The developer settings take effect only at the next start of the process.
    Function("exitProcess") { code: Int -> exitProcess(code) }
  }

  private fun installPermissionStatus(): String {
    val users = context.getSystemService(Context.USER_SERVICE) as UserManager
    // A device policy forbids outside packages: no request can change that.
    if (users.hasUserRestriction(UserManager.DISALLOW_INSTALL_UNKNOWN_SOURCES)) return "restricted"
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q &&
      users.hasUserRestriction(UserManager.DISALLOW_INSTALL_UNKNOWN_SOURCES_GLOBALLY)
    ) {
      return "restricted"
    }
    // Before Android 8 the system installer itself asks about unknown sources.
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return "granted"
    return if (context.packageManager.canRequestPackageInstalls()) "granted" else "denied"
  }

  private fun readPackageArchive(fileUri: String): Map<String, Any>? {
    val path = Uri.parse(fileUri).path ?: return null
    if (!File(path).isFile) return null
    val manager = context.packageManager
    val archive = manager.getPackageArchiveInfo(path, SIGNING_FLAGS) ?: return null
    val installed = manager.getPackageInfo(context.packageName, SIGNING_FLAGS)
    return mapOf(
      "packageName" to archive.packageName,
      "versionCode" to versionCodeOf(archive).toDouble(),
      "isSignedLikeInstalledApp" to sharesSigner(installed, archive),
    )
  }

  private fun versionCodeOf(info: PackageInfo): Long =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) info.longVersionCode else @Suppress("DEPRECATION") info.versionCode.toLong()

  /**
   * True when the archive is signed by the installed app's key, or by a rotated key whose
   * proven lineage includes it; the installer would refuse any other package as an update.
   */
  private fun sharesSigner(installed: PackageInfo, archive: PackageInfo): Boolean {
    val installedSigners = signerDigests(installed)
    val archiveSigners = signerDigests(archive)
    if (installedSigners.isEmpty() || archiveSigners.isEmpty()) return false
    val hasMultipleSigners = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P &&
      (installed.signingInfo?.hasMultipleSigners() == true || archive.signingInfo?.hasMultipleSigners() == true)
    return if (hasMultipleSigners) installedSigners == archiveSigners else installedSigners.any { it in archiveSigners }
  }

  private fun signerDigests(info: PackageInfo): Set<String> {
    val signatures: Array<Signature> = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      val signing = info.signingInfo ?: return emptySet()
      (if (signing.hasMultipleSigners()) signing.apkContentsSigners else signing.signingCertificateHistory) ?: emptyArray()
    } else {
      @Suppress("DEPRECATION")
      info.signatures ?: emptyArray()
    }
    return signatures.map { sha256(it.toByteArray()) }.toSet()
  }

  private fun sha256(bytes: ByteArray): String =
    MessageDigest.getInstance("SHA-256").digest(bytes).joinToString("") { "%02x".format(it) }

  companion object {
    @Suppress("DEPRECATION")
    private val SIGNING_FLAGS =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) PackageManager.GET_SIGNING_CERTIFICATES else PackageManager.GET_SIGNATURES
  }
}
