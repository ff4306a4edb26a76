// react-native-pdf-thumbnail's autolinking names the wrong Java package for its
// ReactPackage; point it at the class the library really ships.
module.exports = {
  dependencies: {
    'react-native-pdf-thumbnail': {
      platforms: {
        android: {
          packageImportPath: 'import org.songsterq.pdfthumbnail.PdfThumbnailPackage;',
        },
      },
    },
  },
};
