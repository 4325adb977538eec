package expo.modules.imagepixels

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import android.util.Base64
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.math.max
import kotlin.math.roundToInt

/**
 * A picture's pixels, decoded by the platform: the card colour samples a small copy of a card
 * picture, and no library hands pixels to JavaScript.
 */
class ImagePixelsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ImagePixels")

    AsyncFunction("readPixels") { fileUri: String, maxSide: Int -> readPixels(fileUri, maxSide) }
  }

  /**
   * The picture at `fileUri` with its longer side scaled to at most `maxSide` (never enlarged),
   * drawn without filtering, as RGBA bytes in base64.
   */
  private fun readPixels(fileUri: String, maxSide: Int): Map<String, Any> {
    val decoded = context.contentResolver.openInputStream(Uri.parse(fileUri))?.use { BitmapFactory.decodeStream(it) }
      ?: throw CodedException("ERR_IMAGE_PIXELS", "Cannot decode the picture at $fileUri", null)
    val longer = max(decoded.width, decoded.height)
    val factor = if (longer > maxSide) maxSide.toDouble() / longer else 1.0
    val width = max(1, (decoded.width * factor).roundToInt())
    val height = max(1, (decoded.height * factor).roundToInt())
    val sample = if (width == decoded.width && height == decoded.height) decoded else Bitmap.createScaledBitmap(decoded, width, height, false)
    val argb = IntArray(width * height)
    sample.getPixels(argb, 0, width, 0, 0, width, height)
    val rgba = ByteArray(argb.size * 4)
    argb.forEachIndexed { index, color ->
      rgba[index * 4] = (color shr 16).toByte()
      rgba[index * 4 + 1] = (color shr 8).toByte()
      rgba[index * 4 + 2] = color.toByte()
      rgba[index * 4 + 3] = (color ushr 24).toByte()
    }
    return mapOf("width" to width, "height" to height, "rgba" to Base64.encodeToString(rgba, Base64.NO_WRAP))
  }
}
